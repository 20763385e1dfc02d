import type { LocationTarget } from '@/app/common/location/recordLocationController';
import { recordCode } from '@/app/common/dataFailures';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/app/common/location/mapService';
import '@/services/offline/dataService';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';

export interface WorkOrderLocationProps {
  workOrder?: CardWorkOrder | null;
  disableEditMode?: boolean;
  modeOnline?: boolean;
}

/** The location section over the page's work order: its code, its marker, its update; editable unless the page says not. */
export function workOrderLocationTarget(bindings: () => WorkOrderLocationProps): LocationTarget {
  const record = () => {
    const props = bindings();
    return props.workOrder ?? {};
  };
  return {
    elementId: 'workOrderMapLocation',
    textPrefix: 'workOrderLocation',
    codeName: 'WOCode',
    code: () => record().id,
    record,
    editable: () => bindings().disableEditMode !== true,
    // Whether the location may be changed now: its update needs the server.
    modeOnline: () => mayRunNow('updateWorkOrderLocation'),
    addMarker: (map, position, code) => service('mapService').addWorkOrderMarker(map, position, code),
    update(code, position) {
      const workOrder = recordCode(code);
      // Every update names the page's work order: without its code there is nothing to update.
      if (workOrder === undefined) return Promise.reject(new Error('The work order has no code'));
      return service('dataService').updateWorkOrderLocation(workOrder, position);
    },
  };
}
