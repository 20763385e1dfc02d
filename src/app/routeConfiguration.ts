/**
 * The route table: every screen of the app under its route key. The keys are also the page names that
 * navigation uses. A path segment ":name" is one required value, ":name?" an optional one and ":name*" a value
 * that may span several segments (asset codes may hold "/"); a multi-segment value is ended by the fixed
 * segment that follows it, or runs to the end of the path when it is last.
 */

import type { RouteKey } from '@/services/navigation/routes';

/**
 * Passed on so that code building on the route table can take the key type and the table from one
 * module, as the configurator does. It is a type-only export and leaves nothing at run time. The
 * union is also what the table is checked against: `satisfies Record<RouteKey, RouteEntry>` stops
 * compiling when a key of the union has no route here, or when a route is written under a key the
 * union lacks. Adding or renaming a screen therefore means changing the union and the table
 * together.
 */
export type { RouteKey };

/**
 * Used in two places: as the defaults of a controller and as part of a single route. `routeInfo`
 * takes one of the two as a whole and does not merge them field by field, so a `titleKey` written
 * on a route whose controller has defaults is ignored. `resolveOwnPath` is the exception: it is
 * read from the route alone and would do nothing among the defaults. `pendingWorkOrdersAsset` thus
 * gets its layout, title and `resolveKey` "pendingWorkOrders" from its controller, and
 * `resolveOwnPath` from itself. An absent `resolve` or `resolveAlthoughNotMovingBack` counts as
 * false.
 */
export interface RouteSettings {
  /** Layout shown in the view area, as its path under src without extension. */
  templateUrl?: string;
  /** Catalogue key of the header title. */
  titleKey?: string;
  /** The screen is handed its stored state on entry. */
  resolve?: boolean;
  /** Page whose stored state is handed over; the route's own key when absent. */
  resolveKey?: string;
  /** The stored state is handed over on every entry, not only on the way back. */
  resolveAlthoughNotMovingBack?: boolean;
  /** The stored state is the one kept under the very address entered (a search bound to one asset). */
  resolveOwnPath?: boolean;
  /** The header shows the side-menu toggle here even while a user is logged in. */
  homeActionExpandMenu?: boolean;
}

/**
 * A route names what it shows in one of three ways: a controller, usually with a layout; a
 * component alone, as `itemInventory` does; or a layout alone, as `configuration` does. The
 * compiler doesn't enforce the choice, since everything but the path is optional. A short entry
 * such as `tileValue`, with just a path and a controller, is complete only while that controller
 * is listed among the defaults; take the defaults away and the route has neither layout nor title.
 * A `component` is dropped when the controller has defaults.
 */
export interface RouteEntry extends RouteSettings {
  path: string;
  /** Name of the screen controller; absent where the layout or component brings its own. */
  controller?: string;
  /** A component shown directly in the view area instead of a layout. */
  component?: string;
}

/** Route defaults per screen controller; an entry replaces the settings of every route that names it. */
const controllers = {
  workOrdersHistoricController: {
    templateUrl: 'app/workOrders/search',
    titleKey: 'menu.historicalWorkOrders',
    resolve: true,
    resolveKey: 'workOrdersHistoric',
  },
  tileListController: {
    templateUrl: 'app/tiles/tileList',
    titleKey: 'menu.tile',
    resolve: true,
    resolveKey: 'tileList',
  },
  launchSheetController: {
    templateUrl: 'app/sheets/launchSheet',
    titleKey: 'menu.launchSheet',
    resolve: true,
    resolveKey: 'launchSheet',
    resolveAlthoughNotMovingBack: true,
  },
  pendingWorkOrdersController: {
    templateUrl: 'app/workOrders/search',
    titleKey: 'menu.pendingWorkOrders',
    resolve: true,
    resolveKey: 'pendingWorkOrders',
  },
  workRequestFormController: {
    templateUrl: 'app/workRequests/workRequestForm',
    titleKey: 'menu.generateWorkRequest',
  },
  searchWorkRequestsController: {
    templateUrl: 'app/workRequests/searchWorkRequests',
    titleKey: 'menu.pendingRequests',
    resolve: true,
    resolveKey: 'pendingWorkRequests',
  },
  mobileTabletController: {
    templateUrl: 'app/sheets/mobileTablet',
    titleKey: 'menu.newSheet',
    resolve: true,
    resolveKey: 'newSheet',
    resolveAlthoughNotMovingBack: true,
  },
  tileValueController: {
    templateUrl: 'app/tiles/tileValue',
    titleKey: 'menu.screenTileValue',
    resolve: true,
    resolveKey: 'tileValue',
  },
} as const satisfies Record<string, RouteSettings>;

/** Every route, in table order: exactly the keys of `RouteKey`. */
const routes = {
  configuration: {
    path: '/configuration',
    templateUrl: 'app/configuration/configuration',
    titleKey: 'menu.configuration',
  },
  searchSheet: {
    path: '/searchSheet/:assetId?',
    controller: 'searchSheetController',
    templateUrl: 'app/sheets/searchSheet',
    titleKey: 'menu.searchSheet',
    resolve: true,
    resolveAlthoughNotMovingBack: true,
  },
  measureList: {
    path: '/measureList/:assetId?',
    controller: 'measureListController',
    templateUrl: 'app/assets/measureList',
    titleKey: 'menu.measure',
    resolve: true,
  },
  workOrderDocs: {
    path: '/workOrderDocs',
    controller: 'workOrderDocsController',
    templateUrl: 'app/workOrders/documents/workOrderDocs',
    titleKey: 'menu.workOrderDocs',
  },
  generateAsset: {
    path: '/generateAsset',
    controller: 'assetFormController',
    templateUrl: 'app/assets/assetForm',
    titleKey: 'menu.generateAsset',
  },
  editAsset: {
    path: '/generateAsset/:AssetCode*',
    controller: 'assetFormController',
    templateUrl: 'app/assets/assetForm',
    titleKey: 'menu.editAsset',
  },
  assetIssue: {
    path: '/assetIssue',
    controller: 'assetIssueController',
    templateUrl: 'app/assets/issue/assetIssue',
    titleKey: 'menu.assetIssue',
  },
  assetDocs: {
    path: '/assetDocs',
    controller: 'assetDocsController',
    templateUrl: 'app/assets/assetDocs',
    titleKey: 'menu.assetDocs',
  },
  assets: {
    path: '/assets',
    controller: 'assetsController',
    templateUrl: 'app/assets/assets',
    titleKey: 'menu.assets',
    // On return the tree comes back as it was left, its branches open.
    resolve: true,
  },
  workersActivityList: {
    path: '/workersActivityList',
    controller: 'workersActivityListController',
    templateUrl: 'app/workOrders/workersActivity/workersActivityList',
    titleKey: 'menu.workersActivity',
    resolve: true,
  },
  workersActivitySearch: {
    path: '/workersActivitySearch',
    controller: 'workersActivitySearchController',
    templateUrl: 'app/workOrders/workersActivity/workersActivitySearch',
    titleKey: 'menu.workersActivity',
    resolve: true,
  },
  operatorsNearByWorkOrder: {
    path: '/operatorsNearByWorkOrder',
    controller: 'operatorsNearByWorkOrderController',
    templateUrl: 'app/workOrders/operatorsNearByWorkOrder/operatorsNearByWorkOrder',
    titleKey: 'menu.operatorsNearByWorkOrder',
  },
  login: {
    path: '/login',
    controller: 'loginController',
    templateUrl: 'app/login/login',
    titleKey: 'menu.login',
  },
  assetLocation: {
    path: '/assetLocation',
    controller: 'assetLocationController',
    templateUrl: 'app/assets/assetLocation',
    titleKey: 'menu.location',
    resolve: true,
  },
  synchronization: {
    path: '/sync',
    controller: 'synchronizationController',
    templateUrl: 'app/sync/synchronization',
    titleKey: 'menu.sync',
  },
  masters: {
    path: '/masters',
    controller: 'mastersController',
    templateUrl: 'app/sync/masters',
    titleKey: 'menu.updateMasters',
  },
  workRequestManage: {
    path: '/workRequestManage',
    controller: 'workRequestManageController',
    templateUrl: 'app/workRequests/workRequestManage',
    resolve: true,
  },
  dcasList: {
    path: '/dcasList',
    controller: 'dcasListController',
    templateUrl: 'app/workOrders/dcas/dcasList',
    titleKey: 'menu.dcasList',
    resolve: true,
  },
  myWorkRequests: {
    path: '/myWorkRequests',
    controller: 'searchMyWorkRequestsController',
    templateUrl: 'app/workRequests/searchMyWorkRequests',
    titleKey: 'menu.myRequests',
    resolve: true,
  },
  workOrdersHistoric: { path: '/workOrdersHistoric', controller: 'workOrdersHistoricController' },
  workOrdersHistoricAsset: {
    path: '/workOrdersHistoric/:assetId*/WO',
    controller: 'workOrdersHistoricController',
    resolveOwnPath: true,
  },
  goToWorkOrder: {
    path: '/goToWorkOrder',
    controller: 'goToWorkOrderController',
    templateUrl: 'app/workOrders/search/goToWorkOrder',
    titleKey: 'menu.goToWorkOrder',
    resolve: true,
  },
  workLoad: {
    path: '/workLoad',
    controller: 'workLoadController',
    templateUrl: 'app/workOrders/workLoad',
    titleKey: 'menu.workLoad',
    resolve: true,
  },
  workLoadList: {
    path: '/workLoadList',
    controller: 'workLoadListController',
    templateUrl: 'app/workOrders/workLoadList',
    titleKey: 'menu.workLoad',
    resolve: true,
  },
  workOrdersList: {
    path: '/workOrdersList',
    controller: 'workOrdersListController',
    templateUrl: 'app/workOrders/workOrdersList',
    titleKey: 'menu.workOrdersList',
    resolve: true,
  },
  createSignature: {
    path: '/createSignature',
    controller: 'createSignatureController',
    templateUrl: 'app/workOrders/signature/createSignature',
    titleKey: 'menu.createSignature',
  },
  tileList: { path: '/tileList', controller: 'tileListController' },
  tileListAsset: { path: '/tileList/:assetId*/TI', controller: 'tileListController' },
  tileValue: { path: '/tileValue', controller: 'tileValueController' },
  sheetList: {
    path: '/sheetList',
    controller: 'sheetListController',
    templateUrl: 'app/sheets/sheetList',
    titleKey: 'menu.searchSheet',
    resolve: true,
  },
  launchSheet: { path: '/launchSheet', controller: 'launchSheetController' },
  launchSheetAsset: { path: '/launchSheet/:assetId*/TI', controller: 'launchSheetController' },
  notificationList: {
    path: '/notificationList',
    controller: 'notificationListController',
    templateUrl: 'app/notifications/notificationList',
    titleKey: 'menu.notificationList',
    resolve: true,
  },
  homeOptions: {
    path: '/homeOptions',
    controller: 'homeOptionsController',
    templateUrl: 'app/homeOptions/homeOptions',
    titleKey: 'menu.options',
    homeActionExpandMenu: true,
  },
  homeOptionsEdit: {
    path: '/homeOptionsEdit',
    controller: 'homeOptionsEditController',
    templateUrl: 'app/homeOptions/homeOptionsEdit',
    titleKey: 'menu.options',
  },
  userFavouriteWorkOrdersList: {
    path: '/userFavouriteWorkOrdersList',
    controller: 'userFavouriteWorkOrdersListController',
    templateUrl: 'app/workOrders/favourites/userFavouriteWorkOrdersList',
    titleKey: 'menu.userFavouriteWorkOrdersList',
    resolve: true,
  },
  assetTechCharList: {
    path: '/assetTechCharList/:assetId?',
    controller: 'assetTechCharController',
    templateUrl: 'app/assets/techChar/assetTechChar',
    titleKey: 'menu.assetTechChar',
  },
  measureManage: {
    path: '/measureManage',
    controller: 'measureManagementController',
    templateUrl: 'app/assets/measureManagement',
    titleKey: 'menu.measure',
  },
  generateWorkOrder: {
    path: '/generateWO',
    controller: 'workOrderFormViewController',
    templateUrl: 'app/workOrders/workOrderForm/workOrderFormView',
    titleKey: 'menu.generateWorkOrder',
  },
  generateWorkOrderAsset: {
    path: '/generateWO/:assetId*/WO',
    controller: 'workOrderFormViewController',
    templateUrl: 'app/workOrders/workOrderForm/workOrderFormView',
    titleKey: 'menu.generateWorkOrder',
  },
  picturesList: {
    path: '/pictures',
    controller: 'picturesListController',
    templateUrl: 'app/workOrders/pictures/picturesList',
    titleKey: 'menu.picturesList',
  },
  assetPictures: {
    path: '/assetPictures',
    controller: 'assetPicturesListController',
    templateUrl: 'app/assets/assetPictures/assetPicturesList',
    titleKey: 'menu.picturesList',
  },
  generateWorkRequest: { path: '/generateWR', controller: 'workRequestFormController' },
  generateWorkRequestAsset: { path: '/generateWR/:assetId*/WR', controller: 'workRequestFormController' },
  myWorkRequestList: {
    path: '/myWorkRequestList',
    controller: 'myWorkRequestsListController',
    templateUrl: 'app/workRequests/myWorkRequestsList',
    titleKey: 'menu.myRequests',
    resolve: true,
  },
  workRequestList: {
    path: '/workRequestList',
    controller: 'workRequestsListController',
    templateUrl: 'app/workRequests/workRequestsList',
    titleKey: 'menu.pendingRequests',
    resolve: true,
  },
  labors: {
    path: '/labors',
    controller: 'laborsListController',
    templateUrl: 'app/workOrders/labors/laborsList',
    titleKey: 'menu.laborsList',
    resolve: true,
  },
  laborManage: {
    path: '/laborManage',
    controller: 'laborManagementController',
    templateUrl: 'app/workOrders/labors/laborManagement',
    titleKey: 'menu.laborsManagement',
  },
  texts: {
    path: '/texts',
    controller: 'textManagementController',
    templateUrl: 'app/workOrders/text/textManagement',
    titleKey: 'menu.texts',
  },
  chargeManage: {
    path: '/charge/manage',
    controller: 'chargeManagementController',
    templateUrl: 'app/workOrders/charges/chargeManagement',
    titleKey: 'menu.chargeManagement',
  },
  downTimeManage: {
    path: '/downTime/manage',
    controller: 'downTimeManagementController',
    templateUrl: 'app/workOrders/downTime/downTimeManagement',
    titleKey: 'menu.downTimeManagement',
  },
  woMeasureManage: {
    path: '/woMeasure/manage',
    controller: 'woMeasureManagementController',
    templateUrl: 'app/workOrders/measures/woMeasureManagement',
    titleKey: 'menu.measure',
  },
  woPlannedItemManage: {
    path: '/plannedItem/manage',
    controller: 'plannedItemManagementController',
    templateUrl: 'app/workOrders/plannedItems/plannedItemManagement',
    titleKey: 'menu.plannedItem',
  },
  plannedLaborManage: {
    path: '/plannedLabor/manage',
    controller: 'plannedLaborManagementController',
    templateUrl: 'app/workOrders/plannedLabor/plannedLaborManagement',
    titleKey: 'menu.plannedLaborManagement',
  },
  reserveManage: {
    path: '/reserve/manage',
    controller: 'reserveManagementController',
    templateUrl: 'app/workOrders/reserves/reserveManagement',
    titleKey: 'menu.reserveManagement',
  },
  signature: {
    path: '/signature',
    controller: 'signatureViewController',
    templateUrl: 'app/workOrders/signature/signatureView',
    titleKey: 'menu.signature',
    resolve: true,
  },
  issueManage: {
    path: '/issue/manage',
    controller: 'issueManagementController',
    templateUrl: 'app/workOrders/issues/issueManagement',
    titleKey: 'menu.issueManagement',
  },
  materialManage: {
    path: '/material/manage',
    controller: 'materialManagementController',
    templateUrl: 'app/workOrders/materials/materialManagement',
    titleKey: 'menu.materialManagement',
  },
  pendingWorkOrders: { path: '/pendingWO', controller: 'pendingWorkOrdersController' },
  pendingWorkOrdersAsset: {
    path: '/pendingWO/:assetId*/WO',
    controller: 'pendingWorkOrdersController',
    resolveOwnPath: true,
  },
  executionWorkOrders: {
    path: '/execWO/:modeLaborRecord?',
    controller: 'workOrdersListController',
    templateUrl: 'app/workOrders/workOrdersList',
    titleKey: 'menu.executionWorkOrders',
    resolve: true,
  },
  pendingWorkRequests: { path: '/pendingWR', controller: 'searchWorkRequestsController' },
  pendingWorkRequestsAsset: { path: '/pendingWR/:assetId*/WR', controller: 'searchWorkRequestsController' },
  workOrderView: {
    path: '/WODetails/view/:WOCode',
    controller: 'workOrderDetailController',
    templateUrl: 'app/workOrders/workOrderDetail',
    titleKey: 'menu.workOrderDetail',
    resolve: true,
  },
  dcaManagement: {
    path: '/dcaManage',
    controller: 'dcaManagementController',
    templateUrl: 'app/workOrders/dcas/dcaManagement',
    titleKey: 'menu.dcaManagement',
    resolve: true,
  },
  chargesList: {
    path: '/charges',
    controller: 'chargesListController',
    templateUrl: 'app/workOrders/charges/chargesList',
    titleKey: 'menu.chargesList',
    resolve: true,
  },
  downTimeList: {
    path: '/downTimes',
    controller: 'downTimeListController',
    templateUrl: 'app/workOrders/downTime/downTimeList',
    titleKey: 'menu.downTimesList',
    resolve: true,
  },
  operationsList: {
    path: '/operations',
    controller: 'operationsListController',
    templateUrl: 'app/workOrders/operations/operationsList',
    titleKey: 'menu.operations',
    resolve: true,
  },
  operationManage: {
    path: '/operations/manage',
    controller: 'operationManagementController',
    templateUrl: 'app/workOrders/operations/operationManagement',
    titleKey: 'menu.operationManage',
    resolve: true,
  },
  materialsList: {
    path: '/materials',
    controller: 'materialsListController',
    templateUrl: 'app/workOrders/materials/materialsList',
    titleKey: 'menu.materialsList',
    resolve: true,
  },
  issuesList: {
    path: '/issues',
    controller: 'issuesListController',
    templateUrl: 'app/workOrders/issues/issuesList',
    titleKey: 'menu.issuesList',
    resolve: true,
  },
  reservesList: {
    path: '/reserves',
    controller: 'reserveListController',
    templateUrl: 'app/workOrders/reserves/reserveList',
    titleKey: 'menu.reservesList',
    resolve: true,
  },
  newSheet: { path: '/mobileTablet', controller: 'mobileTabletController' },
  plannedLaborList: {
    path: '/plannedLabor',
    controller: 'plannedLaborListController',
    templateUrl: 'app/workOrders/plannedLabor/plannedLaborList',
    titleKey: 'menu.plannedLaborList',
    resolve: true,
  },
  woMeasureList: {
    path: '/woMeasure',
    controller: 'woMeasureListController',
    templateUrl: 'app/workOrders/measures/woMeasureList',
    titleKey: 'menu.measureList',
    resolve: true,
  },
  operationDocuments: {
    path: '/operationDocuments',
    controller: 'operationDocumentsController',
    templateUrl: 'app/workOrders/operations/operationDocuments',
    titleKey: 'operationsManage.documents',
  },
  itemInventory: { path: '/itemInventory', component: 'itemInventory', titleKey: 'menu.itemInventory' },
  itemTransfer: { path: '/itemTransfer', component: 'itemTransfer', titleKey: 'menu.itemTransfer' },
  itemEntry: { path: '/itemEntry', component: 'itemEntry', titleKey: 'menu.itemEntry' },
  storeQuery: { path: '/storeQuery', component: 'storeQuery', titleKey: 'menu.storeQuery' },
  changePassword: {
    path: '/changePassword',
    controller: 'changePasswordController',
    templateUrl: 'app/changePassword/changePassword',
    titleKey: 'menu.changePassword',
  },
  itemIssue: { path: '/itemIssue', component: 'itemIssue', titleKey: 'menu.itemIssue' },
  assetSpare: {
    path: '/assetSpare/:AssetCode*',
    controller: 'assetSpareController',
    templateUrl: 'app/assets/spare/assetSpare',
    titleKey: 'asset.spare',
    resolve: true,
  },
  plannedToolManage: {
    path: '/plannedTool/manage',
    controller: 'plannedToolManagementController',
    templateUrl: 'app/workOrders/plannedTool/plannedToolManagement',
    titleKey: 'menu.plannedTool',
  },
  usedToolManage: {
    path: '/usedTool/manage',
    controller: 'usedToolManagementController',
    templateUrl: 'app/workOrders/usedTool/usedToolManagement',
    titleKey: 'menu.usedTool',
  },
} as const satisfies Record<RouteKey, RouteEntry>;

/**
 * The table that `routeInfo`, `getRoutesInfo` and `pagesRouted` use when their caller passes none.
 * The written-out type is wider than the literals of the two constants: it lets a controller be
 * looked up by a plain string, and lets a caller pass another table with different paths, provided
 * it has an entry for each `RouteKey`. `Object.freeze` reaches only the outer object, so
 * `controllers` and `routes` can't be swapped for other maps at run time; inside the maps, it is
 * the `Readonly` types that forbid assignments, at compile time.
 */
export const routeConfiguration: {
  /**
   * Looked up by the controller name of a route, and a name that isn't listed is a normal case:
   * "loginController" finds nothing, so `routeInfo` uses the route's own settings. Listing a
   * controller here affects each route that names it. `workOrdersListController`, for example,
   * serves both `workOrdersList` and `executionWorkOrders`, which have different titles; defaults
   * for it would give both the same one. Defaults without a `resolveKey` leave each route with its
   * own key, whereas a set one makes routes share it, as `tileList` and `tileListAsset` share
   * "tileList".
   */
  readonly controllers: Readonly<Record<string, Readonly<RouteSettings>>>;
  /**
   * The order of the entries carries through: `getRoutesInfo` walks the keys with `Object.keys`,
   * which returns names like these in the order written, and builds its list in that order. The
   * `login` entry is also read by name, and its path becomes `loginPath`. A key need not resemble
   * its path: `newSheet` lies at "/mobileTablet" and `synchronization` at "/sync". The key is what
   * `resolveKey` falls back to, so `measureList` resolves under "measureList". A `resolveKey` is
   * typed as plain text, so after a route is renamed the compiler won't point out a `resolveKey`
   * that still holds the old name.
   */
  readonly routes: Readonly<Record<RouteKey, Readonly<RouteEntry>>>;
} = Object.freeze({ controllers, routes });
