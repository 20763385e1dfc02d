/*
 * Maps the path of each screen file to a function that imports it, and answers from that map
 * whether a file is known and what component it holds. The lookups compare whole strings, so a
 * caller must pass a path exactly as written in the list, in the form that screenFileOf builds.
 * Looking a file up loads nothing; only calling the function found there starts the import.
 */
import type { Component } from 'vue';

/**
 * A compiled Vue single-file component is the default export of its module, which is the part the
 * router needs.
 */
type ScreenModule = { default: Component };

/**
 * Every layout file the route table can name, each loaded only when its route is first entered. A layout
 * "app/x/y" lives in src/app/x/Y.vue; a component route "z" in src/app/stocks/Z.vue. The login screen is not listed: it
 * comes with the first download.
 */
export const laterScreenFiles: Record<string, () => Promise<ScreenModule>> = import.meta.glob<ScreenModule>([
  './assets/AssetDocs.vue',
  './assets/AssetForm.vue',
  './assets/AssetLocation.vue',
  './assets/assetPictures/AssetPicturesList.vue',
  './assets/Assets.vue',
  './assets/issue/AssetIssue.vue',
  './assets/MeasureList.vue',
  './assets/MeasureManagement.vue',
  './assets/spare/AssetSpare.vue',
  './assets/techChar/AssetTechChar.vue',
  './changePassword/ChangePassword.vue',
  './configuration/Configuration.vue',
  './homeOptions/HomeOptions.vue',
  './homeOptions/HomeOptionsEdit.vue',
  './notifications/NotificationList.vue',
  './sheets/LaunchSheet.vue',
  './sheets/MobileTablet.vue',
  './sheets/SearchSheet.vue',
  './sheets/SheetList.vue',
  './sync/Masters.vue',
  './sync/Synchronization.vue',
  './tiles/TileList.vue',
  './tiles/TileValue.vue',
  './workOrders/charges/ChargeManagement.vue',
  './workOrders/charges/ChargesList.vue',
  './workOrders/dcas/DcaManagement.vue',
  './workOrders/dcas/DcasList.vue',
  './workOrders/documents/WorkOrderDocs.vue',
  './workOrders/downTime/DownTimeList.vue',
  './workOrders/downTime/DownTimeManagement.vue',
  './workOrders/favourites/UserFavouriteWorkOrdersList.vue',
  './workOrders/issues/IssueManagement.vue',
  './workOrders/issues/IssuesList.vue',
  './workOrders/labors/LaborManagement.vue',
  './workOrders/labors/LaborsList.vue',
  './workOrders/materials/MaterialManagement.vue',
  './workOrders/materials/MaterialsList.vue',
  './workOrders/measures/WoMeasureList.vue',
  './workOrders/measures/WoMeasureManagement.vue',
  './workOrders/operations/OperationDocuments.vue',
  './workOrders/operations/OperationManagement.vue',
  './workOrders/operations/OperationsList.vue',
  './workOrders/operatorsNearByWorkOrder/OperatorsNearByWorkOrder.vue',
  './workOrders/pictures/PicturesList.vue',
  './workOrders/plannedItems/PlannedItemManagement.vue',
  './workOrders/plannedLabor/PlannedLaborList.vue',
  './workOrders/plannedLabor/PlannedLaborManagement.vue',
  './workOrders/plannedTool/PlannedToolManagement.vue',
  './workOrders/reserves/ReserveList.vue',
  './workOrders/reserves/ReserveManagement.vue',
  './workOrders/Search.vue',
  './workOrders/search/GoToWorkOrder.vue',
  './workOrders/signature/CreateSignature.vue',
  './workOrders/signature/SignatureView.vue',
  './workOrders/text/TextManagement.vue',
  './workOrders/usedTool/UsedToolManagement.vue',
  './workOrders/WorkLoad.vue',
  './workOrders/WorkLoadList.vue',
  './workOrders/WorkOrderDetail.vue',
  './workOrders/workOrderForm/WorkOrderFormView.vue',
  './workOrders/WorkOrdersList.vue',
  './workOrders/workersActivity/WorkersActivityList.vue',
  './workOrders/workersActivity/WorkersActivitySearch.vue',
  './workRequests/MyWorkRequestsList.vue',
  './workRequests/SearchMyWorkRequests.vue',
  './workRequests/SearchWorkRequests.vue',
  './workRequests/WorkRequestForm.vue',
  './workRequests/WorkRequestManage.vue',
  './workRequests/WorkRequestsList.vue',
  './stocks/ItemEntry.vue',
  './stocks/ItemInventory.vue',
  './stocks/ItemIssue.vue',
  './stocks/ItemTransfer.vue',
  './stocks/StoreQuery.vue',
]);

/** The screen of a layout file; undefined for a file not in this build. */
export function loadScreen(file: string): Promise<Component> | undefined {
  // The declared type promises a function for every string, yet a path outside the list gives
  // undefined at run time, hence the check below. './assets/Assets.vue' finds its loader, while
  // './nowhere/AssetSpare.vue' finds none. The login file finds none either, so callers handle it
  // before they come here.
  const load = laterScreenFiles[file];
  // An unknown file gives a plain undefined, not a rejected promise: screenLoader turns it into an
  // error that names the route, and preloadScreen ignores it. Asking again for a file already
  // loaded costs no second download, because a dynamic import hands back the same module.
  return load ? load().then((module) => module.default) : undefined;
}

/** Whether a layout file is in this build. */
export function hasScreenFile(file: string | undefined): boolean {
  // The login file is compared by name because it has no entry in the map. An undefined file comes
  // from a route that names neither a layout nor a component, and counts as absent.
  return file !== undefined && (file === './login/Login.vue' || file in laterScreenFiles);
}
