/*
 * Supplies a work-request card with its title, its field names and its tap action, reading the
 * bindings again at each call so that changed values are picked up.
 */
import type { WorkRequest } from '@/services/model/workRequest';
import { service } from '@/services/registry';
import '@/services/domain/workRequestService';

export interface WorkRequestInfoBindings {
  workRequest: WorkRequest;
  navigatingHandle?: (workRequest: WorkRequest) => unknown;
  fields?: readonly string[] | null;
  hasDetail?: boolean;
}

/** Each field name once, in the order given. */
export function cardFields(fields: readonly string[] | null | undefined): string[] {
  // A Set keeps first occurrences in order: ['a', '', 'b', 'a'] gives ['a', 'b'], and null gives
  // [].
  return [...new Set((fields ?? []).filter((name) => typeof name === 'string' && name !== ''))];
}

export function workRequestInfoController(bindings: () => WorkRequestInfoBindings) {
  return {
    title: () =>
      `${String(bindings().workRequest.workRequest ?? '')} - ${bindings().workRequest.workRequestName ?? ''}`,
    fields: () => cardFields(bindings().fields),
    /** A tap opens the request only on an openable card. */
    async open(): Promise<void> {
      const { hasDetail, navigatingHandle, workRequest } = bindings();
      if (hasDetail !== true) return;
      // Awaited before navigating, so a handler that throws or rejects keeps the page from
      // changing.
      if (navigatingHandle) await navigatingHandle(workRequest);
      await service('workRequestService').goToWorkRequest(workRequest.workRequest);
    },
  };
}
