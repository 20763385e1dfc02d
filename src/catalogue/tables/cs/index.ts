/*
 * Gathers the Czech namespaces, one from each neighbouring module, into a single table object.
 * Checking happens in two steps: a module such as `askPicture` tests its own keys with
 * `NamespaceOf`, then `LanguageTable` tests the namespace names and their contents together here.
 * Apart from the type import, which is erased, every import supplies one entry. A new namespace
 * therefore needs both an import and a line in the object, because a module merely placed in the
 * folder never reaches the table.
 */
import type { LanguageTable } from '../../tableTypes';
import { workOrderDetail } from './workOrderDetail';
import { workOrderPdf } from './workOrderPdf';
import { safetyDisclaimer } from './safetyDisclaimer';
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
import { assetTechChar } from './assetTechChar';
import { assets } from './assets';
import { measure } from './measure';
import { measureManagement } from './measureManagement';
import { assetLocation } from './assetLocation';
import { assetDocs } from './assetDocs';
import { storeQuery } from './storeQuery';
import { mobileTablet } from './mobileTablet';
import { sheet } from './sheet';
import { forms } from './forms';
import { downTimesList } from './downTimesList';
import { downTimeManagement } from './downTimeManagement';
import { reservesList } from './reservesList';
import { reserveManagement } from './reserveManagement';
import { dcaManagement } from './dcaManagement';
import { dcasList } from './dcasList';
import { woMeasureManagement } from './woMeasureManagement';
import { chargesManagement } from './chargesManagement';
import { chargesList } from './chargesList';
import { materialsList } from './materialsList';
import { materialManagement } from './materialManagement';
import { issuesList } from './issuesList';
import { issueManagement } from './issueManagement';
import { operationsList } from './operationsList';
import { operationsManage } from './operationsManage';
import { picturesList } from './picturesList';
import { askPicture } from './askPicture';
import { createSignature } from './createSignature';
import { viewSignature } from './viewSignature';
import { itemInventory } from './itemInventory';
import { itemTransfer } from './itemTransfer';
import { itemEntry } from './itemEntry';
import { common } from './common';
import { pushNotification } from './pushNotification';
import { nfc } from './nfc';
import { login } from './login';
import { configuration } from './configuration';
import { menu } from './menu';
import { modal } from './modal';
import { errorMessages } from './errorMessages';
import { masters } from './masters';
import { noConnection } from './noConnection';
import { search } from './search';
import { scanCode } from './scanCode';
import { searchForm } from './searchForm';
import { lists } from './lists';
import { sync } from './sync';
import { commandNames } from './commandNames';
import { notification } from './notification';

/**
 * Shorthand makes each imported name the namespace key, so renaming an import changes the key too,
 * and a name the reference lacks does not compile. For example, `cs.askPicture.camera` gives
 * 'Fotoaparát'. `satisfies` checks the object but keeps its own inferred type, so that path is
 * known to exist instead of being optional as in `LanguageTable`. Namespaces are optional there,
 * so removing an import with its entry still passes this check and silently drops those texts.
 * Values are read by name, so the order of entries does not affect them.
 */
export const cs = {
  workOrderDetail,
  workOrderPdf,
  safetyDisclaimer,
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
  assetTechChar,
  assets,
  measure,
  measureManagement,
  assetLocation,
  assetDocs,
  storeQuery,
  mobileTablet,
  sheet,
  forms,
  downTimesList,
  downTimeManagement,
  reservesList,
  reserveManagement,
  dcaManagement,
  dcasList,
  woMeasureManagement,
  chargesManagement,
  chargesList,
  materialsList,
  materialManagement,
  issuesList,
  issueManagement,
  operationsList,
  operationsManage,
  picturesList,
  askPicture,
  createSignature,
  viewSignature,
  itemInventory,
  itemTransfer,
  itemEntry,
  common,
  pushNotification,
  nfc,
  login,
  configuration,
  menu,
  modal,
  errorMessages,
  masters,
  noConnection,
  search,
  scanCode,
  searchForm,
  lists,
  sync,
  commandNames,
  notification,
} satisfies LanguageTable;
