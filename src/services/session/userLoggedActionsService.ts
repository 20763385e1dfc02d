import { logUnlessAlerted } from '../common/failures';
import {
  permissionFlagEntries,
  userInfo,
  type IdentityCopies,
  type MainState,
  type PermissionFlag,
} from './sessionStore';
import './customUrlSchemeHelper';
import '../offline/dataService';
import '../common/dateLocaleService';
import type { DialogRequest } from '../device/deviceService';
import '../device/deviceService';
import '../domain/downloadWorkOrderService';
import './identityService';
import { answerData } from '../model/answerRecords';
import './menuOptionsService';
import type { UserData } from '../model/userData';
import type { WorkOrder } from '../model/workOrder';
import '../navigation/navigationService';
import './pushNotificationsHandler';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import '../http/serverVersionCheckerService';
import '../storage/storageService';
import '../domain/userFavouriteWorkOrdersService';
import '@/catalogue/translationService';

export interface UserLoggedActionsService {
  /**
   * The set-up after a login; completes once the master tables are in, the language switched and the menu
   * built. The tables are asked for as soon as the user database is open and the language switch started;
   * when the home screen is the first screen, it is opened, under the busy overlay, while they are on their way.
   */
  setMenuAndOptions(state: MainState, identity: UserData): Promise<void>;
  loadMenuOptions(state: MainState): Promise<void>;
  /** The first screen after a login: the work order of an opening address, else as `navigateToInit`. */
  navigateToFirstTarget(modeOnline: boolean, identity: UserData): Promise<void>;
  /** Home offline; the synchronisation screen while changes wait; else home, with the expiry warning. */
  navigateToInit(modeOnline: boolean, identity: UserData): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    userLoggedActionsService: UserLoggedActionsService;
  }
}

/** The warning code of a password that expires soon or has expired. */
const PASSWORD_EXPIRY_WARNING = 11;

/** Main-state field to identity field, for the copies every screen reads. */
const copiedFields: Record<keyof IdentityCopies, keyof UserData> = {
  name: 'name',
  company: 'company',
  culture: 'culture',
  defaultCurrency: 'defaultCurrency',
  enableEquipmentSearch: 'enableEquipmentSearch',
  isRequester: 'isRequester',
  userLikeRequester: 'userLikeRequester',
  requesterCode: 'requesterCode',
  isSupplier: 'isSupplier',
  supplierCode: 'supplierCode',
  accessToRecordsWithNoSupplier: 'accessToRecordsWithNoSupplier',
  workRequestRejectionRule: 'workRequestRejectionRule',
  woPendingInterval: 'woPendingInterval',
  woHistoricInterval: 'woHistoricInterval',
  woFilterType: 'woFilterType',
  workOrderMailTo: 'workOrderMailToCriterion',
  canEditWO: 'canEditWO',
  canCloseWO: 'canCloseWO',
  workTypeRequired: 'workTypeRequired',
  displayAssetMeterInWorkOrder: 'displayAssetMeterInWorkOrder',
  menuOption: 'menuOption',
  woPendingOrder: 'woPendingOrder',
  workerId: 'workerCode',
  woFieldList: 'woFieldList',
  wrFieldList: 'wrFieldList',
  maxUploadSize: 'maxUploadSize',
  fieldPositionInCode: 'fieldPositionInCode',
  multiFieldCodeSeparator: 'multiFieldCodeSeparator',
  canEditTextInChatMode: 'canEditTextInChatMode',
  generateWROrWO: 'generateWROrWO',
  textEditorMode: 'textEditorMode',
  searchWoDate: 'searchWoDate',
  downloadMaxElements: 'downloadMaxElements',
  canEditWorkProcedure: 'canEditWorkProcedure',
  displayDocForValidateSafetyDisclaimer: 'displayDocForValidateSafetyDisclaimer',
  username: 'username',
};

function copyIdentity(state: MainState, identity: UserData): void {
  const target = state as unknown as Record<string, unknown>;
  for (const [field, source] of Object.entries(copiedFields)) target[field] = identity[source];
  // Absent means no order of its own: the list keeps the server's.
  if (identity.woPendingOrder === undefined || identity.woPendingOrder === null) delete state.woPendingOrder;
  state.modeOnline = identity.modeOnline === true;
}

function setPermissionFlags(state: MainState, identity: UserData): void {
  const menu = service('menuOptionsService');
  for (const [flag, entry] of Object.entries(permissionFlagEntries) as [PermissionFlag, string][]) {
    const number = (menu.menuOptionsCatalog as Record<string, number>)[entry];
    state[flag] = number !== undefined && menu.hasAccessToOption(identity.menuOption, number);
  }
  // Labour lines are offered only where labour is not recorded by starting and stopping it.
  if (identity.useLaborRecord !== 0) state.menuLabor = false;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Puts the identity's running labour records on the device and keeps their work orders; not waited for. */
function restoreRunningLabour(identity: UserData): void {
  const running = (Array.isArray(identity.laborRecord) ? identity.laborRecord : []).filter(
    (record) => isRecord(record) && record.workOrder !== undefined && record.workOrder !== null,
  );
  if (running.length === 0) return;
  const data = service('dataService');
  const storage = service('storageService');
  // Each work order is asked of the server once, for its labour record and for keeping it on the device;
  // quietly, since the first screen does not wait for these copies.
  const reads = new Map<StoreKey, ReturnType<typeof data.getWorkOrderInfo>>();
  const read = (code: StoreKey) => {
    let answer = reads.get(code);
    if (!answer) reads.set(code, (answer = data.getWorkOrderInfo(code, { quiet: true })));
    return answer;
  };
  void storage
    .cleanLabors()
    .then(() =>
      storage.initializeLaborRecord(
        running.map((record) => ({
          workOrder: record.workOrder as StoreKey,
          initDate: record.initDate as never,
        })),
        read,
      ),
    )
    .catch((error: unknown) => console.error('The running labour records could not be restored:', error));
  for (const record of running) {
    void read(record.workOrder as StoreKey)
      .then((answer) => {
        const workOrder = answerData(answer);
        if (isRecord(workOrder)) return service('downloadWorkOrderService').keep(workOrder as WorkOrder);
        return undefined;
      })
      .catch((error: unknown) => {
        logUnlessAlerted(`Work order ${String(record.workOrder)} could not be kept on the device:`, error);
      });
  }
}

/**
 * When the home screen will be the first screen, it is opened while the master tables are still on their way:
 * it reads none of them, and the busy overlay of the set-up keeps every other screen out of reach until they
 * are stored. Any other first screen (an opening address's work order, the synchronisation screen) waits for
 * the set-up's end as before. Never fails: the first screen follows the set-up in any case.
 */
async function openHomeAhead(modeOnline: boolean): Promise<void> {
  try {
    if (service('customUrlSchemeHelper').hasKeptWorkOrder()) return;
    if (modeOnline && (await service('storageService').hasPendingCommands())) return;
    await service('navigationService').navigateToHome();
  } catch (error) {
    console.error('The home screen could not be opened ahead of the master tables:', error);
  }
}

async function askAboutExpiry(identity: UserData): Promise<void> {
  const device = service('deviceService');
  const navigation = service('navigationService');
  const changePassword = navigation.pages.changePassword ?? '/changePassword';
  const days = { RemainingDays: identity.remainingDays };
  // Asked as the login moves on to the home screen: the app's, not the login screen's.
  if (identity.authenticationType !== 0 || identity.userManagedPassword !== true) {
    await device.showAlert({
      appWide: true,
      titleResourceKey: 'common.attention',
      messageResourceKey: 'warningMessages.expirationPeriod',
      messageInterpolateValues: days,
    });
    return;
  }
  if (Number(identity.remainingDays) > 0) {
    const yes = await answerOf({
      titleResourceKey: 'common.attention',
      messageResourceKey: 'warningMessages.expirationPeriodChange',
      messageInterpolateValues: days,
    });
    if (yes) await navigation.navigateTo(changePassword);
    return;
  }
  const yes = await answerOf({
    titleResourceKey: 'common.attention',
    messageResourceKey: 'warningMessages.passwordExpired',
  });
  if (yes) await navigation.navigateTo(changePassword);
  else await logOutAfterRefusal();
}

function answerOf(request: DialogRequest): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    service('deviceService')
      .showConfirm({ ...request, appWide: true }, (yes) => resolve(yes))
      .catch(reject);
  });
}

/** Whoever refuses to change an expired password is logged out on the device, whatever the server says. */
async function logOutAfterRefusal(): Promise<void> {
  if (await service('serverVersionCheckerService').isServerVersionOrHigher('15', true)) {
    try {
      // While the session still lives: after "Logout" the server refuses the clear.
      await service('pushNotificationsHandler').deleteToken();
      const credentials = await service('storageService').getCredentials();
      await service('dataService').logout(credentials);
    } catch (error) {
      // The failure was shown by the request; keeping the session on the device would let the user in anyway.
      logUnlessAlerted('The server could not be told of the log-out:', error);
    }
  }
  await service('identityService').cleanIdentity();
}

export function createUserLoggedActionsService(): UserLoggedActionsService {
  // The opening addresses are listened to from the frame's start on.
  service('customUrlSchemeHelper').init();

  const actions: UserLoggedActionsService = {
    async setMenuAndOptions(state, identity) {
      const username = identity?.username;
      if (typeof username !== 'string' || username === '') {
        throw new Error('The identity names no user, so no user database can be opened');
      }
      const storage = service('storageService');
      await storage.initializeStorage(username);

      // The language switch is started first: a text looked up from then on (the alert of a failed load of
      // the master tables among them) waits for it and comes in the new language.
      const culture = Promise.all([
        service('translationService').applyCulture(identity.culture),
        service('dateLocaleService').setCulture(identity.culture),
      ]);
      // The master tables are asked for as soon as the user database is open; the rest of the set-up runs
      // while they are on their way. On a slow phone reading the user's lists, loading the language and drawing
      // the menu would otherwise hold the request back.
      const data = service('dataService');
      const masters =
        identity.automaticMasterUpdate === true && identity.modeOnline === true
          ? data.updateMasters()
          : data.getAll();
      // Waited for below; until then a failure must not count as one nobody handles.
      masters.catch(() => undefined);
      try {
        await service('userFavouriteWorkOrdersService').init();
        await service('downloadWorkOrderService').init();

        userInfo.userLogged = true;
        userInfo.authenticationType = identity.authenticationType;
        userInfo.userManagedPassword = identity.userManagedPassword;
        copyIdentity(state, identity);
        await culture;
        setPermissionFlags(state, identity);
        await actions.loadMenuOptions(state);
      } catch (error) {
        // The set-up ends with this failure, but only once the tables have settled too.
        await masters.catch(() => undefined);
        throw error;
      }
      await openHomeAhead(state.modeOnline === true);
      await masters;

      if (identity.modeOnline === true) restoreRunningLabour(identity);
    },

    async loadMenuOptions(state) {
      state.userMenuOptions = await service('menuOptionsService').generateMenuOptions(state);
    },

    async navigateToFirstTarget(modeOnline, identity) {
      let opened = false;
      try {
        opened = await service('customUrlSchemeHelper').goToWorkOrderSchemeParam();
      } catch (error) {
        // The failed read has shown its alert; the user still gets a first screen.
        logUnlessAlerted('The work order of the opening address could not be read:', error);
      }
      if (!opened) await actions.navigateToInit(modeOnline, identity);
    },

    async navigateToInit(modeOnline, identity) {
      const navigation = service('navigationService');
      if (!modeOnline) {
        await navigation.navigateToHome();
        return;
      }
      if (await service('storageService').hasPendingCommands()) {
        await navigation.navigateTo(navigation.pages.synchronization ?? '/synchronization');
        return;
      }
      await navigation.navigateToHome();
      if (identity?.warningCode === PASSWORD_EXPIRY_WARNING) await askAboutExpiry(identity);
    },
  };
  return actions;
}

registerService('userLoggedActionsService', createUserLoggedActionsService);
