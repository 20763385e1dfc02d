/**
 * Test-only entry, bundled by the synchronisation browser test and injected into the built app's page: it
 * queues changes through the real offline operations in the browser's IndexedDB, as working offline would.
 * It is never part of the app bundle.
 */
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import '@/services';
import { service } from '@/services/registry';

installPlatform(createWebPlatform());

/** Offline: one appended text per entry on the work order, queued in order. */
async function queueTexts(user: string, workOrder: number, texts: string[]): Promise<number[]> {
  await service('storageService').initializeStorage(user);
  const data = service('dataService');
  data.init(false);
  for (const text of texts) await data.saveWorkOrderText(text, workOrder, 2);
  return (await service('storageService').getPendingCommands()).map((c) => c.commandType);
}

(globalThis as Record<string, unknown>).syncProbe = { queueTexts };
