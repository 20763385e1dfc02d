/*
 * Runs the real prepareShell with an in-memory router and checks two listeners it must set up at
 * once: the one that reads changed work orders back, and the one that keeps the work order from an
 * opening address. Both results arrive asynchronously, so the tests poll for them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { prepareShell } from './startUp';
import { openWorkOrderKey } from '@/services/session/customUrlSchemeHelper';
import { fakePlatform } from '@/testing/fakePlatform';
import { waitFor } from '@/testing/waiting';

describe('start-up', () => {
  it('reads back into the device every work order a change sent online names, from the first request on', async () => {
    const reads: unknown[] = [];
    // Registered before prepareShell, so the refresher's first read already reaches this fake.
    provideService('apiService', {
      getWorkOrderInfo: async (code: unknown) => {
        reads.push(code);
        return { status: 200, data: { id: code } };
      },
      storeWorkOrders: async () => undefined,
    } as unknown as ApiService);
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    const stop = prepareShell(router);
    const messenger = service('messenger');
    // Sent once, straight after start-up: a listener attached later would miss it and reads would
    // stay empty.
    messenger.send(messenger.messageTypes.refreshWorkOrdersOnStorage, { workOrderIds: [31] });
    await waitFor(() => expect(reads).toEqual([31]));
    stop();
  });

  it('keeps the work order of an address the app is opened with before anyone logs in', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    const stop = prepareShell(router);
    // Nobody has signed in, so the code can only be put aside in temporary storage under
    // openWorkOrderKey.
    fakePlatform().openUrl('orvane://open?workOrder=4711');
    await expect.poll(() => fakePlatform().tempStorage.get(openWorkOrderKey)).toBe('4711');
    stop();
  });
});
