/**
 * The fixed menu: the 24 destinations of the side menu and the home screen, and the catalogue of the 68
 * numbered permissions the server grants. A user holds a permission when the identity's `menuOption` list
 * contains the text of its number.
 */

const catalog = {
  tabWOLaborMobile: 1,
  tabStockIssueMobile: 2,
  tabChargeMobile: 3,
  tabExtMaterialMobile: 4,
  tabOperationMobile: 5,
  tabDefectMobile: 6,
  tabDownTimeMobile: 7,
  tabTextMobile: 8,
  tabImageMobile: 9,
  tabSignatureMobile: 10,
  WorkOrderDocs: 11,
  WorkOrderDownload: 12,
  WorkOrderPDF: 13,
  PendingWorkOrders: 14,
  ExecutionWorkOrders: 15,
  GenerateWorkOrder: 16,
  HistoricalWorkOrders: 17,
  GoToWorkOrder: 18,
  PendingRequests: 19,
  GenerateWorkRequest: 20,
  WorkLoad: 21,
  Measure: 22,
  AssetDocs: 23,
  AssetTechChar: 24,
  AssetIssue: 25,
  MyRequests: 26,
  WorkOrderReserve: 27,
  StoreQuery: 28,
  Tile: 29,
  NewSheet: 30,
  SearchSheet: 31,
  tabWOPlannedLaborMobile: 32,
  tabWOMeasure: 33,
  MyWorkOrders: 34,
  WorkersActivity: 35,
  ItemInventory: 36,
  ItemTransfer: 37,
  ItemEntry: 38,
  WorkOrderClosestWorkers: 39,
  WorkOrderEdit: 40,
  WorkOrderClose: 41,
  AssetSetLocation: 42,
  AssetFavourite: 43,
  AssetNewWorkOrder: 44,
  AssetPendingWorkOrders: 45,
  AssetMyWorkRequests: 46,
  AssetAddWorkRequest: 47,
  AssetPendingWorkRequests: 48,
  AssetWorkOrderHistory: 49,
  AssetNewMeasure: 50,
  AssetTree: 51,
  Notifications: 52,
  Synchronization: 53,
  UpdateMasters: 54,
  WorkOrderGenerateWR_WO: 55,
  AssetGenerateAsset: 56,
  AssetPictures: 57,
  WorkOrderSetLocation: 58,
  WorkRequestToWorkOrder: 59,
  RejectWorkRequest: 60,
  tabWRImageMobile: 61,
  WorkRequestSetLocation: 62,
  PlannedItems: 63,
  AssetNameEdition: 64,
  AssetSpares: 65,
  StockIssue: 66,
  tabWOPlannedTool: 67,
  tabWORealTool: 68,
} as const;

/**
 * Follows the catalogue's keys, so a menu entry that names an unlisted permission fails type
 * checking. Renaming a key means renaming it in the entries too.
 */
export type PermissionName = keyof typeof catalog;

/**
 * One menu destination as declared, before it is filtered and translated for a user. An entry
 * needs either `permission` or `noPermissionRequired`: the permission check refuses an entry that
 * has neither, so it would never be listed.
 */
export interface MenuOptionDefinition {
  /** The permission the user must hold; absent on entries offered to everyone. */
  permission?: PermissionName;
  /**
   * Looked at before `permission`, so an entry carrying both would be open to everyone. It lifts
   * only the permission check: without `offlineAvailable` the entry still disappears offline, as
   * the sync entry does.
   */
  noPermissionRequired?: true;
  /**
   * Key of the title, translated each time the entries are built. The key itself is shown when the
   * translator answers null or undefined.
   */
  titleKey: string;
  /**
   * Also the entry's identity in the user's stored list of hidden entries. If a path is changed, a
   * stored hidden path no longer matches and the entry shows again; two entries sharing a path
   * would be hidden together.
   */
  path: string;
  /** Style class of the entry's icon. */
  cssClass: string;
  /** Minimum server version for a tap to open the entry. */
  serverVersionNeeded?: string;
  /**
   * Read only when the mode is not exactly true, so an unknown mode counts as offline. Online,
   * entries are listed with or without it.
   */
  offlineAvailable?: true;
}

/** One entry as shown in the menu, the home screen or the editor of hidden entries. */
export interface MenuEntry {
  /**
   * Text already translated when the list was built; the list has to be built again to show
   * another language.
   */
  display: string;
  path: string;
  cssClass: string;
  /**
   * Derived from the style class being exactly 'notification-list', so renaming that class in the
   * menu below would turn the flag off.
   */
  isNotifications: boolean;
  /**
   * Null when the entry has no minimum, and for every entry in the editor's list: '/itemIssue'
   * carries "15" in the menu but null in the editor.
   */
  serverVersionNeeded: string | null;
  /** Only in the editor's list. */
  hidden?: boolean;
}

/**
 * The order here is the order on screen, because filtering and translating both keep it. A user
 * holding ['66', '34', '14'] still sees '/pendingWO' before '/userFavouriteWorkOrdersList' and
 * '/itemIssue'. The minimum server version removes nothing from the list; it only travels with the
 * entry.
 */
const menuOptions: readonly MenuOptionDefinition[] = [
  {
    noPermissionRequired: true,
    titleKey: 'menu.assets',
    path: '/assets',
    cssClass: 'treeview',
    offlineAvailable: true,
  },
  {
    permission: 'PendingWorkOrders',
    titleKey: 'menu.pendingWorkOrders',
    path: '/pendingWO',
    cssClass: 'pendient-ot',
    offlineAvailable: true,
  },
  {
    permission: 'ExecutionWorkOrders',
    titleKey: 'menu.executionWorkOrders',
    path: '/execWO/true',
    cssClass: 'execution-work-orders',
    offlineAvailable: true,
  },
  {
    permission: 'MyWorkOrders',
    titleKey: 'menu.userFavouriteWorkOrdersList',
    path: '/userFavouriteWorkOrdersList',
    cssClass: 'user-favourite-work-orders',
    serverVersionNeeded: '12',
    offlineAvailable: true,
  },
  {
    permission: 'GenerateWorkOrder',
    titleKey: 'menu.generateWorkOrder',
    path: '/generateWO',
    cssClass: 'new-ot',
    offlineAvailable: true,
  },
  { permission: 'MyRequests', titleKey: 'menu.myRequests', path: '/myWorkRequests', cssClass: 'my-requests' },
  {
    permission: 'PendingRequests',
    titleKey: 'menu.pendingRequests',
    path: '/pendingWR',
    cssClass: 'request',
  },
  {
    permission: 'GenerateWorkRequest',
    titleKey: 'menu.generateWorkRequest',
    path: '/generateWR',
    cssClass: 'new-request',
  },
  {
    permission: 'WorkersActivity',
    titleKey: 'menu.workersActivity',
    path: '/workersActivitySearch',
    cssClass: 'workers-activity-search',
    serverVersionNeeded: '12',
  },
  {
    permission: 'HistoricalWorkOrders',
    titleKey: 'menu.historicalWorkOrders',
    path: '/workOrdersHistoric',
    cssClass: 'history',
  },
  {
    permission: 'GoToWorkOrder',
    titleKey: 'menu.goToWorkOrder',
    path: '/goToWorkOrder',
    cssClass: 'search',
    offlineAvailable: true,
  },
  { permission: 'WorkLoad', titleKey: 'menu.workLoad', path: '/workLoad', cssClass: 'work-load' },
  { permission: 'Measure', titleKey: 'menu.measure', path: '/measureList', cssClass: 'measure' },
  {
    permission: 'StoreQuery',
    titleKey: 'menu.storeQuery',
    path: '/storeQuery',
    cssClass: 'store',
    offlineAvailable: true,
  },
  {
    permission: 'Tile',
    titleKey: 'menu.tile',
    path: '/tileList',
    cssClass: 'tile',
    serverVersionNeeded: '9',
  },
  {
    permission: 'NewSheet',
    titleKey: 'menu.newSheet',
    path: '/mobileTablet',
    cssClass: 'new-sheet',
    serverVersionNeeded: '9',
  },
  {
    permission: 'SearchSheet',
    titleKey: 'menu.searchSheet',
    path: '/searchSheet',
    cssClass: 'search-sheet',
    serverVersionNeeded: '9',
  },
  {
    noPermissionRequired: true,
    titleKey: 'menu.notificationList',
    path: '/notificationList',
    cssClass: 'notification-list',
  },
  {
    permission: 'ItemEntry',
    titleKey: 'menu.itemEntry',
    path: '/itemEntry',
    cssClass: 'item-entry',
    serverVersionNeeded: '13',
    offlineAvailable: true,
  },
  {
    permission: 'StockIssue',
    titleKey: 'menu.itemIssue',
    path: '/itemIssue',
    cssClass: 'issue',
    serverVersionNeeded: '15',
    offlineAvailable: true,
  },
  {
    permission: 'ItemInventory',
    titleKey: 'menu.itemInventory',
    path: '/itemInventory',
    cssClass: 'inventory',
    serverVersionNeeded: '13',
    offlineAvailable: true,
  },
  {
    permission: 'ItemTransfer',
    titleKey: 'menu.itemTransfer',
    path: '/itemTransfer',
    cssClass: 'item-transfer',
    serverVersionNeeded: '13',
    offlineAvailable: true,
  },
  { noPermissionRequired: true, titleKey: 'menu.sync', path: '/sync', cssClass: 'sync' },
  { noPermissionRequired: true, titleKey: 'menu.updateMasters', path: '/masters', cssClass: 'masters' },
];

/**
 * The shared, read-only form of the menu and the catalogue. Freezing is shallow, so each
 * definition is copied and frozen, then the array, the catalogue and the outer object. A write
 * from any module then throws a TypeError instead of changing the menu for the other users of this
 * object.
 */
export const menuOptionsInfo: {
  readonly menuOptions: readonly Readonly<MenuOptionDefinition>[];
  /**
   * The number is turned into text before it is looked up in the user's list: StockIssue is 66, so
   * the list has to hold '66'.
   */
  readonly catalog: Readonly<Record<PermissionName, number>>;
} = Object.freeze({
  menuOptions: Object.freeze(menuOptions.map((definition) => Object.freeze({ ...definition }))),
  catalog: Object.freeze(catalog),
});
