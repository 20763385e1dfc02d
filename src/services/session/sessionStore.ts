import { reactive } from 'vue';
import '../common/messenger';
import type { MenuEntry, PermissionName } from './menuOptionsInfo';
import type { UserData } from '../model/userData';
import { registerService, service } from '../registry';

/*
 * The session as the whole app sees it: who is signed in, what they may do and the mode. Services write it;
 * screens only read it. It follows the identity's messages by itself, whatever screen is shown.
 */

/** Who is signed in, as the frame and every screen see it. */
export interface UserInfo {
  /** False until a login's set-up has started, false again after a log-out. */
  userLogged: boolean;
  authenticationType?: number;
  userManagedPassword?: boolean;
}

/**
 * The 38 permission flags of the main state, each with the permission it follows. `menuLabor` also needs an
 * identity whose `useLaborRecord` is 0.
 */
export const permissionFlagEntries = Object.freeze({
  menuLabor: 'tabWOLaborMobile',
  menuIssue: 'tabStockIssueMobile',
  menuCharge: 'tabChargeMobile',
  menuMaterial: 'tabExtMaterialMobile',
  menuOperation: 'tabOperationMobile',
  menuDCA: 'tabDefectMobile',
  menuDownTime: 'tabDownTimeMobile',
  menuText: 'tabTextMobile',
  menuPicture: 'tabImageMobile',
  menuSignature: 'tabSignatureMobile',
  menuWorkOrderDocs: 'WorkOrderDocs',
  menuWorkOrderDownload: 'WorkOrderDownload',
  menuWorkOrderPDF: 'WorkOrderPDF',
  menuPendingWorkOrders: 'PendingWorkOrders',
  menuGenerateWorkOrder: 'GenerateWorkOrder',
  menuHistoricWorkOrders: 'HistoricalWorkOrders',
  menuPendingRequests: 'PendingRequests',
  menuGenerateWorkRequest: 'GenerateWorkRequest',
  menuMeasure: 'Measure',
  menuAssetTechChar: 'AssetTechChar',
  menuAssetIssue: 'AssetIssue',
  menuMyRequests: 'MyRequests',
  menuWorkOrderReserve: 'WorkOrderReserve',
  menuWorkOrderPlannedLabor: 'tabWOPlannedLaborMobile',
  menuWorkOrderMeasure: 'tabWOMeasure',
  menuMyWorkOrders: 'MyWorkOrders',
  menuAssetPictures: 'AssetPictures',
  menuWorkOrderLocation: 'WorkOrderSetLocation',
  menuWorkRequestLocation: 'WorkRequestSetLocation',
  menuWorkRequestPicture: 'tabWRImageMobile',
  menuWorkRequestReject: 'RejectWorkRequest',
  menuWorkRequestToWorkOrder: 'WorkRequestToWorkOrder',
  menuWorkOrderPlannedItems: 'PlannedItems',
  menuAssetEdition: 'AssetNameEdition',
  menuAssetSpare: 'AssetSpares',
  menuWorkOrderPlannedTool: 'tabWOPlannedTool',
  menuWorkOrderUsedTool: 'tabWORealTool',
  menuAssetDocs: 'AssetDocs',
} as const satisfies Record<string, PermissionName>);

export type PermissionFlag = keyof typeof permissionFlagEntries;

/** The identity's settings as copied at each login's set-up; screens read these, not the stored identity. */
export interface IdentityCopies {
  name?: string;
  company?: string;
  culture?: string;
  /** The currency of amounts that name none. */
  defaultCurrency?: string;
  enableEquipmentSearch?: boolean;
  isRequester?: boolean;
  /** Whether a requester user's own requester is preset, and may be changed. */
  userLikeRequester?: number;
  requesterCode?: string;
  isSupplier?: boolean;
  supplierCode?: string;
  accessToRecordsWithNoSupplier?: boolean;
  workRequestRejectionRule?: number;
  woPendingInterval?: number;
  woHistoricInterval?: number;
  woFilterType?: number;
  workOrderMailTo?: number;
  canEditWO?: boolean;
  canCloseWO?: boolean;
  workTypeRequired?: boolean;
  displayAssetMeterInWorkOrder?: boolean;
  /** The granted permission numbers, as texts, in the server's order. */
  menuOption?: string[];
  woPendingOrder?: string;
  workerId?: string;
  woFieldList?: string[];
  wrFieldList?: string[];
  maxUploadSize?: number;
  fieldPositionInCode?: string;
  multiFieldCodeSeparator?: string;
  canEditTextInChatMode?: boolean;
  /** Which record an operation or a work order generates: a work request or a work order. */
  generateWROrWO?: number;
  textEditorMode?: number;
  /** Which date the work-order searches filter by. */
  searchWoDate?: number;
  /** The user's own line limit of list searches, heeded by newer servers. */
  downloadMaxElements?: number;
  canEditWorkProcedure?: boolean;
  displayDocForValidateSafetyDisclaimer?: boolean;
  username?: string;
}

export type MainState = IdentityCopies &
  Record<PermissionFlag, boolean> & {
    /** The current mode; set at each login's set-up and at each mode change. */
    modeOnline: boolean;
    /** The entries of the side menu and the home screen; empty while nobody is logged in. */
    userMenuOptions: MenuEntry[];
  };

function noPermissions(): Record<PermissionFlag, boolean> {
  const flags = {} as Record<PermissionFlag, boolean>;
  for (const flag of Object.keys(permissionFlagEntries) as PermissionFlag[]) flags[flag] = false;
  return flags;
}

/** Shared by the services, the frame and every screen for the whole run. */
export const userInfo: UserInfo = reactive({ userLogged: false });

/** The user's settings, permission flags, menu and mode, read by every screen and shared component. */
export const mainState: MainState = reactive({
  ...noPermissions(),
  modeOnline: false,
  userMenuOptions: [],
});

/** Back to the state of a fresh start; the frame calls it once when it is created. */
export function resetMainState(): void {
  for (const key of Object.keys(mainState) as (keyof MainState)[]) delete mainState[key];
  Object.assign(mainState, noPermissions(), { modeOnline: false, userMenuOptions: [] });
  for (const key of Object.keys(userInfo) as (keyof UserInfo)[]) delete userInfo[key];
  userInfo.userLogged = false;
}

/** Nobody signed in: no user and no menu; the rest waits for the next login's set-up. */
export function endSession(): void {
  userInfo.userLogged = false;
  mainState.userMenuOptions = [];
}

export interface SessionStore {
  readonly user: UserInfo;
  readonly state: MainState;
}

declare module '../registry' {
  interface ServiceMap {
    sessionStore: SessionStore;
  }
}

/** Keeps the store in step with the identity's messages for the run; asked for by whoever needs it current. */
export function createSessionStore(): SessionStore {
  const messenger = service('messenger');
  messenger.on(messenger.messageTypes.userModeOnlineChanged, (_type, payload) => {
    const user = (payload as { user?: UserData | null } | undefined)?.user;
    if (user) mainState.modeOnline = user.modeOnline === true;
  });
  messenger.on(messenger.messageTypes.userLogOut, () => endSession());
  return { user: userInfo, state: mainState };
}

registerService('sessionStore', createSessionStore);
