import type { RouteKey } from '@/services/navigation/routes';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';
import type { WorkOrderPageState } from './workOrderDetailController';

/**
 * The screens of a work order's records (lists and forms): each shows the work order the screen that opened
 * it handed over, and holds nothing of its own to show without it.
 */
export const workOrderSectionRoutes: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'workOrderDocs',
  'operatorsNearByWorkOrder',
  'dcasList',
  'dcaManagement',
  'createSignature',
  'signature',
  'picturesList',
  'labors',
  'laborManage',
  'texts',
  'chargesList',
  'chargeManage',
  'downTimeList',
  'downTimeManage',
  'woMeasureList',
  'woMeasureManage',
  'woPlannedItemManage',
  'plannedLaborList',
  'plannedLaborManage',
  'reservesList',
  'reserveManage',
  'issuesList',
  'issueManage',
  'materialsList',
  'materialManage',
  'operationsList',
  'operationManage',
  'operationDocuments',
  'plannedToolManage',
  'usedToolManage',
]);

/**
 * Where a record screen reopened without its work order (its address reloaded, typed or reached by the
 * browser's forward step) goes instead: the page of the work order it was opened for when the page's stored
 * state still names it, else the work-order list. Nothing is ever shown for a work order it does not hold.
 */
export function addressInsteadOfSection(): string {
  const navigation = service('navigationService');
  const page = navigation.pages.workOrderView ?? '/WODetails/view/';
  const stored = navigation.getPreviousStateSync<Partial<WorkOrderPageState>>(page, true);
  const code = stored?.WOCode;
  if (code !== undefined && code !== null && String(code) !== '')
    return page + encodeURIComponent(String(code));
  return navigation.pages.workOrdersList ?? '/workOrdersList';
}
