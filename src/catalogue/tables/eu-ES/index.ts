/*
 * Assembles the Basque catalogue `euES` from one module per namespace. Modules such as
 * `askPicture` check their own texts against the type of their namespace, and the assembled object
 * is then checked against `LanguageTable`, so a wrong shape is reported close to where it was
 * written. The types vanish at run time; what remains is a plain object built when the module
 * loads. The Basque test flattens that object to compare it with the Spanish reference. A new
 * namespace needs its module, an import here and an entry in the object; an import alone does not
 * put its texts into the table.
 */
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
import { assetTechChar } from './assetTechChar';
import { asset } from './asset';
import { generateAssets } from './generateAssets';
import { assets } from './assets';
import { equipments } from './equipments';
import { measure } from './measure';
import { measureManagement } from './measureManagement';
import { assetLocation } from './assetLocation';
import { assetDocs } from './assetDocs';
import { workOrderDocs } from './workOrderDocs';
import { storeQuery } from './storeQuery';
import { screenTileDetail } from './screenTileDetail';
import { mobileTablet } from './mobileTablet';
import { sheet } from './sheet';
import { forms } from './forms';
import { plannedLaborList } from './plannedLaborList';
import { plannedToolList } from './plannedToolList';
import { plannedToolManagement } from './plannedToolManagement';
import { toolManagement } from './toolManagement';
import { usedToolList } from './usedToolList';
import { usedToolManagement } from './usedToolManagement';
import { downTimesList } from './downTimesList';
import { downTimeManagement } from './downTimeManagement';
import { reservesList } from './reservesList';
import { reserveManagement } from './reserveManagement';
import { plannedItemList } from './plannedItemList';
import { plannedItemManagement } from './plannedItemManagement';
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
import { spareManagement } from './spareManagement';
import { picturesList } from './picturesList';
import { askPicture } from './askPicture';
import { createSignature } from './createSignature';
import { viewSignature } from './viewSignature';
import { itemInventory } from './itemInventory';
import { itemTransfer } from './itemTransfer';
import { itemEntry } from './itemEntry';
import { itemIssue } from './itemIssue';
import { common } from './common';
import { pushNotification } from './pushNotification';
import { deviceLocation } from './deviceLocation';
import { nfc } from './nfc';
import { login } from './login';
import { configuration } from './configuration';
import { menu } from './menu';
import { modal } from './modal';
import { errorMessages } from './errorMessages';
import { warningMessages } from './warningMessages';
import { uploadDocument } from './uploadDocument';
import { masters } from './masters';
import { noConnection } from './noConnection';
import { search } from './search';
import { scanCode } from './scanCode';
import { searchForm } from './searchForm';
import { lists } from './lists';
import { sync } from './sync';
import { commandNames } from './commandNames';
import { notification } from './notification';
import { entities } from './entities';

/**
 * Each entry is a shorthand property, so the imported name is also the namespace key: `askPicture`
 * makes 'Kamera' reachable as `euES.askPicture.camera`, and renaming an import would rename the
 * key. `satisfies` checks the shape but leaves the inferred type in place, where an annotation
 * would replace it with `LanguageTable`. The order of entries has no effect on access by key. The
 * test expects the loader to return this very object, so callers share it and a change made by one
 * would show up for the others; treat it as read-only.
 */
export const euES = {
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
  assetTechChar,
  asset,
  generateAssets,
  assets,
  equipments,
  measure,
  measureManagement,
  assetLocation,
  assetDocs,
  workOrderDocs,
  storeQuery,
  screenTileDetail,
  mobileTablet,
  sheet,
  forms,
  plannedLaborList,
  plannedToolList,
  plannedToolManagement,
  toolManagement,
  usedToolList,
  usedToolManagement,
  downTimesList,
  downTimeManagement,
  reservesList,
  reserveManagement,
  plannedItemList,
  plannedItemManagement,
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
  spareManagement,
  picturesList,
  askPicture,
  createSignature,
  viewSignature,
  itemInventory,
  itemTransfer,
  itemEntry,
  itemIssue,
  common,
  pushNotification,
  deviceLocation,
  nfc,
  login,
  configuration,
  menu,
  modal,
  errorMessages,
  warningMessages,
  uploadDocument,
  masters,
  noConnection,
  search,
  scanCode,
  searchForm,
  lists,
  sync,
  commandNames,
  notification,
  entities,
} satisfies LanguageTable;
