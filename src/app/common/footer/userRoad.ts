import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { service } from '@/services/registry';
import '@/services/offline/dataService';

export type UserRoad = (action: (() => unknown) | null | undefined) => Promise<unknown>;

/**
 * For a component that runs what a tap starts: each run is one road of the data facade, so the writes it
 * queues offline are all queued before the offer to go online is made. Every shared button and modal runs its
 * handler through here, so no screen needs to open a road of its own. A flow stopped by a gate never settles:
 * its road ends when the component is removed, so that it holds back no later offer.
 */
export function useUserRoad(): UserRoad {
  let leave: () => void = () => undefined;
  const left = new Promise<void>((resolve) => (leave = resolve));
  if (getCurrentInstance()) onBeforeUnmount(() => leave());
  return (action) => (action ? service('dataService').road(action, left) : Promise.resolve(undefined));
}
