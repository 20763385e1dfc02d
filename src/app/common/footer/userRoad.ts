import { getCurrentInstance, inject } from 'vue';
import { routerKey } from 'vue-router';
import { service } from '@/services/registry';
import '@/services/offline/dataService';

export type UserRoad = (action: (() => unknown) | null | undefined) => Promise<unknown>;

/**
 * For a component that runs what a tap starts: each run is one road of the data facade, so the writes it
 * queues offline are all queued before the offer to go online is made. Every shared button and modal runs its
 * handler through here, so no screen needs to open a road of its own. A flow stopped by a gate never settles:
 * its road ends once the user moves to another screen, so that it holds back no later offer. (Not when the
 * button itself goes: a button often hides in the middle of its own road, once the record it made shows.)
 */
export function useUserRoad(): UserRoad {
  const router = getCurrentInstance() ? inject(routerKey, null) : null;
  return (action) => {
    if (!action) return Promise.resolve(undefined);
    let stopWatching: (() => void) | undefined;
    const left = router
      ? new Promise<void>((resolve) => {
          stopWatching = router.afterEach((to, from, failure) => {
            if (!failure && to.fullPath !== from.fullPath) resolve();
          });
        })
      : undefined;
    return service('dataService')
      .road(action, left)
      .finally(() => stopWatching?.());
  };
}
