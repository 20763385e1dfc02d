import type { WorkOrderListData } from '../model/screenRecords';
import type { WorkRequest } from '../model/workRequest';

/**
 * Every route of the app by key; the keys are also the page names navigation uses. The route table
 * (app/routeConfiguration.ts) holds exactly these keys, which the compiler checks there.
 */
export type RouteKey =
  | 'configuration'
  | 'searchSheet'
  | 'measureList'
  | 'workOrderDocs'
  | 'generateAsset'
  | 'editAsset'
  | 'assetIssue'
  | 'assetDocs'
  | 'assets'
  | 'workersActivityList'
  | 'workersActivitySearch'
  | 'operatorsNearByWorkOrder'
  | 'login'
  | 'assetLocation'
  | 'synchronization'
  | 'masters'
  | 'workRequestManage'
  | 'dcasList'
  | 'myWorkRequests'
  | 'workOrdersHistoric'
  | 'workOrdersHistoricAsset'
  | 'goToWorkOrder'
  | 'workLoad'
  | 'workLoadList'
  | 'workOrdersList'
  | 'createSignature'
  | 'tileList'
  | 'tileListAsset'
  | 'tileValue'
  | 'sheetList'
  | 'launchSheet'
  | 'launchSheetAsset'
  | 'notificationList'
  | 'homeOptions'
  | 'homeOptionsEdit'
  | 'userFavouriteWorkOrdersList'
  | 'assetTechCharList'
  | 'measureManage'
  | 'generateWorkOrder'
  | 'generateWorkOrderAsset'
  | 'picturesList'
  | 'assetPictures'
  | 'generateWorkRequest'
  | 'generateWorkRequestAsset'
  | 'myWorkRequestList'
  | 'workRequestList'
  | 'labors'
  | 'laborManage'
  | 'texts'
  | 'chargeManage'
  | 'downTimeManage'
  | 'woMeasureManage'
  | 'woPlannedItemManage'
  | 'plannedLaborManage'
  | 'reserveManage'
  | 'signature'
  | 'issueManage'
  | 'materialManage'
  | 'pendingWorkOrders'
  | 'pendingWorkOrdersAsset'
  | 'executionWorkOrders'
  | 'pendingWorkRequests'
  | 'pendingWorkRequestsAsset'
  | 'workOrderView'
  | 'dcaManagement'
  | 'chargesList'
  | 'downTimeList'
  | 'operationsList'
  | 'operationManage'
  | 'materialsList'
  | 'issuesList'
  | 'reservesList'
  | 'newSheet'
  | 'plannedLaborList'
  | 'woMeasureList'
  | 'operationDocuments'
  | 'itemInventory'
  | 'itemTransfer'
  | 'itemEntry'
  | 'storeQuery'
  | 'changePassword'
  | 'itemIssue'
  | 'assetSpare'
  | 'plannedToolManage'
  | 'usedToolManage';

/** What an asset's screen is handed: the asset it is about. */
export interface AssetTransfer {
  asset?: { id?: unknown; equipment?: unknown };
}

/**
 * What each route's screen is handed when it is navigated to. A route not listed is handed nothing. A screen
 * whose handed data is a screen-side type adds its entry where that type lives (`declare module`), as the
 * service map does.
 */
export interface RouteData {
  workOrdersList: WorkOrderListData;
  workRequestManage: { workRequest: WorkRequest };
  /** The found visual panels. */
  sheetList: unknown[];
  /** The item whose stock is looked up. */
  storeQuery: { item: unknown };
  measureList: AssetTransfer;
  assetSpare: AssetTransfer;
  assetTechCharList: AssetTransfer;
}

/** The data handed to the route's screen; undefined for a route handed nothing. */
export type RouteDataOf<K extends RouteKey> = K extends keyof RouteData ? RouteData[K] : undefined;

/** The arguments after the route key: its data (left out where it takes none), then text added to its page. */
export type RouteArguments<K extends RouteKey> = [RouteDataOf<K>] extends [undefined]
  ? [data?: undefined, pathTail?: string]
  : [data: RouteDataOf<K>, pathTail?: string];
