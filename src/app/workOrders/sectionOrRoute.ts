import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/navigation/navigationService';
import type { WorkOrderRecordContext } from './workOrderDetailController';

/**
 * The bindings of a work-order section that can also be opened as a screen of its own: the page's bindings
 * when it gives a work order, else the work order and edit state handed over by the screen that opened it.
 */
export function sectionOrRoute<
  P extends { workOrder?: unknown; disableEditMode?: boolean; modeOnline?: boolean },
>(props: P): { props: P; asRoute: boolean } {
  if (props.workOrder) return { props, asRoute: false };
  const context = service('navigationService').getTransferedData<WorkOrderRecordContext>();
  const merged = {
    ...props,
    workOrder: context?.workOrder ?? null,
    disableEditMode: props.disableEditMode === true || context?.disableEditMode === true,
    get modeOnline() {
      return mainState.modeOnline;
    },
  } as P;
  return { props: merged, asRoute: true };
}
