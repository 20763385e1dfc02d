import { service } from '@/services/registry';
import '@/services/offline/dataService';

/**
 * Runs what a tap starts as one road of the data facade: the writes it queues offline are all queued before
 * the offer to go online is made. Every shared button and modal runs its handler through here, so no screen
 * needs to open a road of its own.
 */
export function asUserRoad(action: (() => unknown) | null | undefined): Promise<unknown> {
  if (!action) return Promise.resolve(undefined);
  return service('dataService').road(action);
}
