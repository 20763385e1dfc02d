import type { LanguageTable } from '../../tableTypes';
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

export const en = {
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
} satisfies LanguageTable;
