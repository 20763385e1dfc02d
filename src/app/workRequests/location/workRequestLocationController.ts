import type { LocationTarget } from '@/app/common/location/recordLocationController';
import type { WorkRequest } from '@/services/model/workRequest';
import { service } from '@/services/registry';
import '@/app/common/location/mapService';
import '@/services/offline/dataService';
import { recordCode } from '@/app/common/dataFailures';

/** The location section over the page's work request: the request's code, its marker and its update. */
export function workRequestLocationTarget(
  bindings: () => { workRequest: WorkRequest; modeOnline?: boolean },
): LocationTarget {
  return {
    elementId: 'workRequestMapLocation',
    textPrefix: 'workRequestLocation',
    codeName: 'WRCode',
    code: () => bindings().workRequest.workRequest,
    record: () => bindings().workRequest,
    editable: () => bindings().workRequest.canModifyRecord === true,
    modeOnline: () => bindings().modeOnline === true,
    addMarker: (map, position, code) => service('mapService').addWorkRequestMarker(map, position, code),
    update(code, position) {
      const request = recordCode(code);
      // Every update names the page's work request: without its code there is nothing to update.
      if (request === undefined) return Promise.reject(new Error('The work request has no code'));
      return service('dataService').updateWorkRequestLocation(request, position);
    },
  };
}
