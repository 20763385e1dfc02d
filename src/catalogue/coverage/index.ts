import type { NamespaceCoverage } from '../coverageTypes';
import { workOrderDetail } from './workOrderDetail';
import { workOrderPdf } from './workOrderPdf';
import { workOrderLocation } from './workOrderLocation';
import { userFavouriteWorkOrders } from './userFavouriteWorkOrders';
import { safetyDisclaimer } from './safetyDisclaimer';
import { woSkillManagement } from './woSkillManagement';
import { workOrder } from './workOrder';
import { workOrderList } from './workOrderList';
import { goToWorkOrder } from './goToWorkOrder';
import { pendingWorkOrders } from './pendingWorkOrders';
import { generateWorkOrders } from './generateWorkOrders';
import { workLoad } from './workLoad';
import { laborsList } from './laborsList';
import { laborManagement } from './laborManagement';
import { myWorkRequests } from './myWorkRequests';
import { goToWorkRequest } from './goToWorkRequest';
import { generateWorkRequests } from './generateWorkRequests';
import { workRequest } from './workRequest';
import { requests } from './requests';
import { workRequestLocation } from './workRequestLocation';
import { workRequestPictureList } from './workRequestPictureList';

/** Coverage of every namespace of the catalogue, by namespace. */
export const coverage: Record<string, NamespaceCoverage> = {
  workOrderDetail,
  workOrderPdf,
  workOrderLocation,
  userFavouriteWorkOrders,
  safetyDisclaimer,
  woSkillManagement,
  workOrder,
  workOrderList,
  goToWorkOrder,
  pendingWorkOrders,
  generateWorkOrders,
  workLoad,
  laborsList,
  laborManagement,
  myWorkRequests,
  goToWorkRequest,
  generateWorkRequests,
  workRequest,
  requests,
  workRequestLocation,
  workRequestPictureList,
};
