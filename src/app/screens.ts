import { defineComponent, h, type Component } from 'vue';
import Login from './login/Login.vue';
import type { RouteInfo } from './routeConfigurator';

type ScreenModule = { default: Component };

/**
 * Every layout file the route table can name, each loaded only when its route is first entered. A layout
 * "app/x/y" lives in src/app/x/Y.vue; a component route "z" in src/app/stocks/Z.vue. A file not written yet is
 * simply missing here and its route shows the not-available screen.
 */
const laterScreenFiles: Record<string, () => Promise<ScreenModule>> = import.meta.glob<ScreenModule>([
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

// The login screen, where every run starts, comes with the app's first download.
const screenFiles: Record<string, () => Promise<ScreenModule>> = {
  ...laterScreenFiles,
  './login/Login.vue': () => Promise.resolve({ default: Login }),
};

/** The file of a route's screen, relative to src/app. */
export function screenFileOf(info: Pick<RouteInfo, 'properties'>): string | undefined {
  const { templateUrl, component } = info.properties;
  if (templateUrl) {
    const slash = templateUrl.lastIndexOf('/');
    const folder = templateUrl.slice('app/'.length, slash);
    const name = templateUrl.slice(slash + 1);
    return `./${folder}/${name.charAt(0).toUpperCase()}${name.slice(1)}.vue`;
  }
  if (component) return `./stocks/${component.charAt(0).toUpperCase()}${component.slice(1)}.vue`;
  return undefined;
}

/** Whether the route's screen exists in this build. */
export function hasScreen(info: Pick<RouteInfo, 'properties'>): boolean {
  const file = screenFileOf(info);
  return file !== undefined && file in screenFiles;
}

/** The lazy loader of a route's screen; a screen not built yet names its route and says it is not available. */
export function screenLoader(info: Pick<RouteInfo, 'key' | 'properties'>): () => Promise<Component> {
  const file = screenFileOf(info);
  const load = file ? screenFiles[file] : undefined;
  if (load) return () => load().then((module) => module.default);
  return () =>
    import('./common/ScreenNotAvailable.vue').then((module) =>
      defineComponent({
        name: 'ScreenNotAvailableFor',
        render: () => h(module.default, { routeKey: info.key }),
      }),
    );
}
