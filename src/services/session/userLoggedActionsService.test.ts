/*
 * Checks what happens between a successful login and the first screen, running the service against
 * an in-memory IndexedDB and a fake platform. Fakes for the data, navigation, identity, push and
 * work-order services are put into the registry before the call under test, so the service picks
 * them up when it looks them up by name. The first suite follows the set-up: database, language,
 * master tables, identity copies, permission flags, menu and labour restore, with promises held
 * open to pin down their order. The other two cover the choice of first screen, the
 * password-expiry dialogs and log-out, and work orders named by opening addresses. The tests share
 * `mainState`, `userInfo` and the stored credentials, which is why the set-up hook below has to
 * run before each of them.
 */
import { AlertedFailure } from '../common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mainState,
  permissionFlagEntries,
  resetMainState,
  userInfo,
  type PermissionFlag,
} from './sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import { UserData } from '../model/userData';
import type { IdentityService } from './identityService';
import type { NavigationService } from '../navigation/navigationService';
import type { PushNotificationsHandler } from './pushNotificationsHandler';
import { provideService, service } from '../registry';
import type { DataService } from '../offline/dataService';
import type { WorkOrdersService } from '../domain/workOrdersService';
import { waitFor } from '@/testing/waiting';
import { expectLogged } from '@/testing/expectLogged';
import { commandRow } from '@/testing/commandRows';

/**
 * The log-out test expects this same user name and password to reach `logout`, because the service
 * reads them back from storage rather than from the identity.
 */
const credentials = { username: 'ana', password: 'pw', companyId: '1', rememberMe: true, isOnline: true };

/**
 * `fields` is spread last, so a test can also take a value away: `username: undefined` overrides
 * what `UserData` supplies. The set-up rejects an identity without a user name, so tests that pass
 * none depend on the `UserData` call to provide one.
 */
function identity(fields: Record<string, unknown> = {}): UserData {
  return { ...UserData({ isValidated: 1, userCode: 'ana', culture: 'en-GB' }), modeOnline: true, ...fields };
}

/**
 * Register this before the call under test. The paths in `pages` are the ones the service hands to
 * `navigateTo`, so tests can tell the synchronisation and password screens apart by argument,
 * while home has a method of its own.
 */
function fakeNavigation() {
  const navigation = {
    pages: { synchronization: '/synchronization', changePassword: '/changePassword' },
    navigateTo: vi.fn(async () => undefined),
    navigateToHome: vi.fn(async () => undefined),
  };
  provideService('navigationService', navigation as unknown as NavigationService);
  return navigation;
}

/**
 * Overrides come last and replace the default answers, for instance with a load held open or a
 * log-out that fails. `getWorkOrderInfo` echoes the requested code inside `data`, so asking for
 * 501 yields a work order with id 501 that can be kept on the device.
 */
function fakeData(overrides: Record<string, unknown> = {}) {
  const data = {
    getAll: vi.fn(async () => undefined),
    updateMasters: vi.fn(async () => undefined),
    getWorkOrderInfo: vi.fn(async (code: unknown) => ({ data: { id: code, workOrderCode: code } })),
    logout: vi.fn(async () => undefined),
    ...overrides,
  };
  provideService('dataService', data as unknown as DataService);
  return data;
}

function fakeIdentity() {
  const identityService = { cleanIdentity: vi.fn(async () => undefined) };
  provideService('identityService', identityService as unknown as IdentityService);
  return identityService;
}

/**
 * A short fixed wait for proving that something has not happened, since there is no event to wait
 * for in that case. Things that should happen are awaited with `waitFor` or polling, which do not
 * depend on this delay being long enough.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

// The new factory gives the test empty databases, so users, commands and work orders of an earlier
// test cannot leak in. Credentials are stored last, once the fresh database factory, the
// passphrase and the reset state are in place.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
  resetMainState();
  await service('storageService').setCredentials(credentials);
});

describe('setMenuAndOptions', () => {
  it('opens the user database, copies the identity and works out the permission flags', async () => {
    fakeNavigation();
    fakeData();
    const user = identity({
      username: 'Ana',
      name: 'Ana Ruiz',
      workerCode: 'W9',
      workOrderMailToCriterion: 2,
      menuOption: ['14', '2'],
      useLaborRecord: 1,
      authenticationType: 0,
      userManagedPassword: true,
    });
    await service('userLoggedActionsService').setMenuAndOptions(mainState, user);

    const repository = await service('storageService').getCurrentUserRepository();
    expect(repository).toBeDefined();
    expect(userInfo).toMatchObject({ userLogged: true, authenticationType: 0, userManagedPassword: true });
    // Two of these fields change name on the way: `workerId` is read from the identity's
    // `workerCode`, and `workOrderMailTo` from `workOrderMailToCriterion`.
    expect(mainState).toMatchObject({
      name: 'Ana Ruiz',
      workerId: 'W9',
      workOrderMailTo: 2,
      modeOnline: true,
    });
    // `in` is used on purpose, since comparing with undefined would not notice a key that is
    // present but empty. The copy loop first writes undefined here, and the service then deletes
    // the key so that the list keeps the server's order.
    expect('woPendingOrder' in mainState).toBe(false);
    const catalog = service('menuOptionsService').menuOptionsCatalog as Record<string, number>;
    let granted = 0;
    for (const [flag, entry] of Object.entries(permissionFlagEntries)) {
      // The expected value is worked out from the catalogue: a flag is true when its entry's
      // number is 14 or 2. `menuLabor` is left out because `useLaborRecord` is 1 here, and any
      // value other than 0 forces that flag to false.
      const expected = flag !== 'menuLabor' && ['14', '2'].includes(String(catalog[entry]));
      if (expected) granted++;
      expect(mainState[flag as PermissionFlag], flag).toBe(expected);
    }
    // Without this check the loop would also pass if no catalogue entry matched 14 or 2 and every
    // flag were false.
    expect(granted).toBeGreaterThan(0);
    expect(mainState.menuLabor).toBe(false);
    expect(service('translationService').language).toBe('en-GB');
  });

  it('copies the work-order settings at each login, the next login replacing the last one’s', async () => {
    fakeNavigation();
    fakeData();
    const actions = service('userLoggedActionsService');
    const first = {
      username: 'ana',
      requesterCode: 'R1',
      generateWROrWO: 2,
      textEditorMode: 1,
      searchWoDate: 2,
      downloadMaxElements: 50,
      canEditWorkProcedure: false,
      displayDocForValidateSafetyDisclaimer: true,
    };
    await actions.setMenuAndOptions(mainState, identity(first));
    expect(mainState).toMatchObject(first);

    service('messenger').send(service('messenger').messageTypes.userLogOut);
    const next = { username: 'luis', generateWROrWO: 1, textEditorMode: 0, searchWoDate: 1 };
    // An undefined value has to overwrite the old one: 'R1' from the first login must not survive
    // for the second user. That works because the service assigns all the copied fields, including
    // those the new identity leaves undefined.
    await actions.setMenuAndOptions(mainState, identity({ ...next, requesterCode: undefined }));
    expect(mainState).toMatchObject({
      ...next,
      requesterCode: undefined,
      downloadMaxElements: undefined,
      canEditWorkProcedure: true,
      displayDocForValidateSafetyDisclaimer: false,
    });
  });

  it('copies the settings screens read at each login, a later login replacing those of the one before', async () => {
    fakeNavigation();
    fakeData();
    const actions = service('userLoggedActionsService');
    const requester = {
      ...UserData({
        isValidated: 1,
        userCode: 'ana',
        isRequester: true,
        requesterCode: 'R7',
        userLikeRequester: 2,
        isSupplier: true,
        supplierCode: 'S3',
        accessToRecordsWithNoSupplier: true,
        workRequestRejectionRule: 1,
        enableEquipmentSearch: true,
        defaultCurrency: 'EUR',
      }),
      modeOnline: true,
    };
    await actions.setMenuAndOptions(mainState, requester);
    expect(mainState).toMatchObject({
      isRequester: true,
      requesterCode: 'R7',
      userLikeRequester: 2,
      isSupplier: true,
      supplierCode: 'S3',
      accessToRecordsWithNoSupplier: true,
      workRequestRejectionRule: 1,
      enableEquipmentSearch: true,
      defaultCurrency: 'EUR',
    });

    // No log-out message is sent between these two logins, so the requester and supplier values
    // must disappear through the copying alone. The expected values are the defaults that
    // `UserData` gives an identity which names none of these settings.
    await actions.setMenuAndOptions(mainState, identity({ username: 'luis' }));
    expect(mainState).toMatchObject({
      isRequester: false,
      isSupplier: false,
      accessToRecordsWithNoSupplier: false,
      enableEquipmentSearch: false,
      workRequestRejectionRule: UserData({}).workRequestRejectionRule,
    });
    expect(mainState.requesterCode).toBeUndefined();
    expect(mainState.supplierCode).toBeUndefined();
    expect(mainState.defaultCurrency).toBeUndefined();
  });

  it('grants labour lines only when labour is not recorded by start and stop', async () => {
    fakeNavigation();
    fakeData();
    const catalog = service('menuOptionsService').menuOptionsCatalog as Record<string, number>;
    // The catalogue holds numbers while the identity lists its menu options as strings, hence the
    // conversion.
    const labour = String(catalog.tabWOLaborMobile);
    const actions = service('userLoggedActionsService');
    await actions.setMenuAndOptions(mainState, identity({ menuOption: [labour], useLaborRecord: 0 }));
    expect(mainState.menuLabor).toBe(true);
    // The menu option is still granted here, but `useLaborRecord` 2 is not 0, so the flag is
    // cleared after the permission loop. The last case is the reverse: recording is 0, but without
    // the option there is nothing to grant.
    await actions.setMenuAndOptions(mainState, identity({ menuOption: [labour], useLaborRecord: 2 }));
    expect(mainState.menuLabor).toBe(false);
    await actions.setMenuAndOptions(mainState, identity({ menuOption: [], useLaborRecord: 0 }));
    expect(mainState.menuLabor).toBe(false);
  });

  it.each([
    { automaticMasterUpdate: true, modeOnline: true, reloaded: true },
    { automaticMasterUpdate: true, modeOnline: false, reloaded: false },
    { automaticMasterUpdate: false, modeOnline: true, reloaded: false },
  ])('loads every master anew only online with automatic update: %o', async (row) => {
    fakeNavigation();
    const data = fakeData();
    await service('userLoggedActionsService').setMenuAndOptions(
      mainState,
      identity({ automaticMasterUpdate: row.automaticMasterUpdate, modeOnline: row.modeOnline }),
    );
    // Exactly one of the two loads runs per login. `updateMasters` needs both automatic update and
    // online mode; if either is missing, `getAll` is called instead.
    expect(data.updateMasters).toHaveBeenCalledTimes(row.reloaded ? 1 : 0);
    expect(data.getAll).toHaveBeenCalledTimes(row.reloaded ? 0 : 1);
  });

  it('restores the running labour records of an online login and keeps their work orders', async () => {
    fakeNavigation();
    const data = fakeData();
    const records = [{ workOrder: 501, initDate: '/Date(1700000000000+0100)/' }];
    await service('userLoggedActionsService').setMenuAndOptions(
      mainState,
      identity({ laborRecord: records }),
    );
    // The restore runs in the background of the login: wait for it rather than for a fixed time.
    await expect.poll(async () => String(await service('storageService').getInitLaborRecord())).toBe('501');
    // Keeping the work order is a separate background chain from restoring the labour record, so
    // seeing 501 in the labour record does not prove that the work order is stored yet. It needs
    // its own polling.
    await expect.poll(async () => (await service('storageService').getWorkOrders(501)).length).toBe(1);
    expect(service('downloadWorkOrderService').isDownloaded(501)).toBe(true);
    // One read of the server serves the labour record and the copy on the device, asked quietly: the first
    // screen does not wait for it.
    expect(data.getWorkOrderInfo.mock.calls).toEqual([[501, { quiet: true }]]);

    // The count is cleared so that the offline login below is judged alone. It carries the same
    // labour records, which leaves `modeOnline: false` as the one reason for asking nothing of the
    // server.
    data.getWorkOrderInfo.mockClear();
    await service('userLoggedActionsService').setMenuAndOptions(
      mainState,
      identity({ laborRecord: records, modeOnline: false }),
    );
    await flush();
    expect(data.getWorkOrderInfo).not.toHaveBeenCalled();
  });

  describe('the master tables, asked for while the menu is built', () => {
    /** A master load that stays under way until `settle` is called, noting what was set when it was asked. */
    function heldMasters() {
      // `settle` does nothing until the load has been asked for, because the real resolver exists
      // only from then on. Tests therefore wait for the `load` call, or for the menu that is built
      // after it, before settling.
      let settle: (failure?: Error) => void = () => undefined;
      const seen: { text?: Promise<string>; menuEntries?: number } = {};
      const load = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            // As the alert of a failed load would look its text up.
            seen.text = service('translationService').translate('common.attention');
            seen.menuEntries = mainState.userMenuOptions.length;
            settle = (failure) => (failure ? reject(failure) : resolve());
          }),
      );
      // The wrapper looks up `settle` at call time. Returning the variable itself would hand out
      // the initial empty function, and the held load could never be ended.
      return { load, seen, settle: (failure?: Error) => settle(failure) };
    }
    const user = identity({ username: 'Ana', culture: 'en-GB', menuOption: ['14', '2'] });

    it('asks before the menu is built, with texts already in the new language, and ends once they are in', async () => {
      fakeNavigation();
      const masters = heldMasters();
      fakeData({ getAll: masters.load });
      // Looked up before the login to record the text of the starting language. The later check
      // that the English text differs from it shows that the language really switched; with equal
      // texts the comparison would prove nothing.
      const spanish = await service('translationService').translate('common.attention');
      let ended = false;
      const setUp = service('userLoggedActionsService')
        .setMenuAndOptions(mainState, user)
        .then(() => (ended = true));
      await waitFor(() => expect(masters.load).toHaveBeenCalledTimes(1));
      // The number of menu entries was noted inside the load call, so 0 proves the order even
      // though the menu may have been filled by the time this line runs.
      expect(masters.seen.menuEntries).toBe(0);
      const english = await service('translationService').translate('common.attention');
      expect(service('translationService').language).toBe('en-GB');
      expect(await masters.seen.text).toBe(english);
      expect(english).not.toBe(spanish);
      // The menu is built meanwhile, and the set-up waits for the tables.
      await waitFor(() => expect(mainState.userMenuOptions.length).toBeGreaterThan(0));
      await flush();
      expect(ended).toBe(false);
      masters.settle();
      await setUp;
      expect(ended).toBe(true);
    });

    it('asks once the user database is open, without waiting for the favourites to be read', async () => {
      fakeNavigation();
      const masters = heldMasters();
      fakeData({ getAll: masters.load });
      let read: () => void = () => undefined;
      // Holding the favourites open stops the set-up just before it marks the user as logged in.
      // The master load has to be asked for ahead of that point, so the test can see the open
      // database and the request while `userLogged` is still not true.
      vi.spyOn(service('userFavouriteWorkOrdersService'), 'init').mockReturnValue(
        new Promise<void>((resolve) => (read = resolve)),
      );
      const setUp = service('userLoggedActionsService').setMenuAndOptions(mainState, user);
      await waitFor(() => expect(masters.load).toHaveBeenCalledTimes(1));
      expect(await service('storageService').getCurrentUserRepository()).toBeDefined();
      expect(userInfo.userLogged).not.toBe(true);
      read();
      await waitFor(() => expect(mainState.userMenuOptions.length).toBeGreaterThan(0));
      masters.settle();
      await setUp;
      expect(userInfo.userLogged).toBe(true);
    });

    it('asks without waiting for the language switch to end, and builds the menu after it', async () => {
      fakeNavigation();
      const masters = heldMasters();
      fakeData({ getAll: masters.load });
      let switched: () => void = () => undefined;
      // The set-up joins the text and date language switches and awaits both just before computing
      // the permission flags and the menu. Holding the date half is therefore enough to keep the
      // menu empty while the master load is already under way.
      vi.spyOn(service('dateLocaleService'), 'setCulture').mockReturnValue(
        new Promise<void>((resolve) => (switched = resolve)),
      );
      const setUp = service('userLoggedActionsService').setMenuAndOptions(mainState, user);
      await waitFor(() => expect(masters.load).toHaveBeenCalledTimes(1));
      await flush();
      expect(mainState.userMenuOptions).toEqual([]);
      switched();
      await waitFor(() => expect(mainState.userMenuOptions.length).toBeGreaterThan(0));
      masters.settle();
      await setUp;
    });

    // Home opens early if no work order is kept from an address and, when online, no commands are
    // pending. The second row shows that pending commands do not matter offline, because home is
    // the first screen there in any case.
    it.each([
      { modeOnline: true, pending: false, kept: false, ahead: true },
      { modeOnline: false, pending: true, kept: false, ahead: true },
      { modeOnline: true, pending: true, kept: false, ahead: false },
      { modeOnline: true, pending: false, kept: true, ahead: false },
    ])('opens the home screen while they load only when it is the first screen: %o', async (row) => {
      const navigation = fakeNavigation();
      const masters = heldMasters();
      fakeData({ getAll: masters.load });
      vi.spyOn(service('storageService'), 'hasPendingCommands').mockResolvedValue(row.pending);
      if (row.kept) fakePlatform().tempStorage.set('openWorkOrder', '1001');
      const setUp = service('userLoggedActionsService').setMenuAndOptions(
        mainState,
        identity({ ...user, modeOnline: row.modeOnline }),
      );
      await waitFor(() => expect(mainState.userMenuOptions.length).toBeGreaterThan(0));
      // The check for pending commands is asynchronous, so a finished menu does not mean that home
      // has been opened yet. The rows that expect no early navigation get a fixed wait instead, to
      // give a wrong call time to show up.
      if (row.ahead) await waitFor(() => expect(navigation.navigateToHome).toHaveBeenCalledTimes(1));
      else await flush();
      expect(navigation.navigateToHome).toHaveBeenCalledTimes(row.ahead ? 1 : 0);
      // The set-up itself never opens the synchronisation screen or the kept work order. It leaves
      // both to the navigation step that follows it.
      expect(navigation.navigateTo).not.toHaveBeenCalled();
      masters.settle();
      await setUp;
      // The kept code stays for the first screen after the set-up.
      expect(fakePlatform().tempStorage.get('openWorkOrder')).toBe(row.kept ? '1001' : null);
    });

    it('fails with the failed load of the tables, after building the menu', async () => {
      fakeNavigation();
      const masters = heldMasters();
      fakeData({ getAll: masters.load });
      const setUp = service('userLoggedActionsService').setMenuAndOptions(mainState, user);
      await waitFor(() => expect(mainState.userMenuOptions.length).toBeGreaterThan(0));
      // The failure is let through unchanged by the set-up's final wait for the tables, so callers
      // can still recognise an `AlertedFailure` by its class.
      masters.settle(new AlertedFailure('GetAll', 500));
      await expect(setUp).rejects.toBeInstanceOf(AlertedFailure);
    });

    it('fails with a load of the tables that failed while the menu was still being built', async () => {
      fakeNavigation();
      // A plain function: a mock would itself handle the promise it hands out.
      let asked = false;
      let fail: (error: Error) => void = () => undefined;
      fakeData({
        getAll: () => {
          asked = true;
          return new Promise<void>((_resolve, reject) => (fail = reject));
        },
      });
      // Holding the menu open makes the load fail while the set-up is waiting for something else.
      // Nobody is awaiting the tables at that moment, which is when Node would report an unhandled
      // rejection if the service had not attached a handler early.
      let built: (entries: never[]) => void = () => undefined;
      vi.spyOn(service('menuOptionsService'), 'generateMenuOptions').mockReturnValue(
        new Promise((resolve) => (built = resolve)),
      );
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const setUp = service('userLoggedActionsService').setMenuAndOptions(mainState, user);
        await waitFor(() => expect(asked).toBe(true));
        fail(new AlertedFailure('GetAll', 500));
        // Node reports unhandled rejections only after the current work has drained, so the test
        // must yield before letting the menu finish. The listener is removed in `finally`, since
        // it sits on the whole process and would outlive a failed test.
        await flush();
        built([]);
        await expect(setUp).rejects.toBeInstanceOf(AlertedFailure);
        await flush();
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    });

    it('fails with a failed menu only once the tables have settled, restoring no labour', async () => {
      fakeNavigation();
      const masters = heldMasters();
      const data = fakeData({ getAll: masters.load });
      // The menu fails while the tables are still held. The service must wait for them to settle
      // and then rethrow the menu's error, so the labour restore after that point is never
      // reached, although this identity is online and has a record for 501.
      vi.spyOn(service('menuOptionsService'), 'generateMenuOptions').mockRejectedValue(new Error('no menu'));
      let settled = false;
      const setUp = service('userLoggedActionsService')
        .setMenuAndOptions(mainState, identity({ ...user, laborRecord: [{ workOrder: 501 }] }))
        .finally(() => (settled = true));
      await waitFor(() => expect(masters.load).toHaveBeenCalledTimes(1));
      await flush();
      expect(settled).toBe(false);
      masters.settle();
      await expect(setUp).rejects.toThrow('no menu');
      await flush();
      expect(data.getWorkOrderInfo).not.toHaveBeenCalled();
    });
  });

  // The user name is checked before storage is initialised, so the rejection leaves no current
  // user repository behind.
  it('fails, opening nothing, for an identity without a user name', async () => {
    fakeData();
    await expect(
      service('userLoggedActionsService').setMenuAndOptions(mainState, identity({ username: undefined })),
    ).rejects.toThrow();
    expect(await service('storageService').getCurrentUserRepository()).toBeUndefined();
  });
});

describe('navigateToInit', () => {
  /** The push service in place of the real one, which would ask a server that these tests do not have. */
  function fakePush() {
    const push = { deleteToken: vi.fn(async () => undefined) };
    provideService('pushNotificationsHandler', push as unknown as PushNotificationsHandler);
    return push;
  }

  // The stored server version decides whether a refused password change also sends "Logout": '15'
  // does, '14.2' does not. The user's database must be open as well, because online navigation
  // checks it for pending commands.
  async function openUser(version = '15') {
    await service('storageService').setIdentity({ serverVersion: version, modeOnline: true });
    await service('storageService').initializeStorage('ana');
  }

  it('opens home offline and the synchronisation screen online while changes wait, without the warning', async () => {
    await openUser();
    const navigation = fakeNavigation();
    await service('storageService').storeCommand(commandRow(1, 5, {}));
    const actions = service('userLoggedActionsService');
    // This identity would bring up the expiry alert if home were reached online. Having no dialog
    // at the end therefore shows that both the offline path and the pending-changes path return
    // before the warning.
    const expiring = identity({ warningCode: 11, authenticationType: 1, remainingDays: 3 });

    await actions.navigateToInit(false, expiring);
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(1);

    await actions.navigateToInit(true, expiring);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/synchronization');
    // The count is still 1 from the offline call above, so the online call went to the
    // synchronisation screen instead of home, not in addition to it.
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(1);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('shows only the notice when the password is not the user’s to change', async () => {
    await openUser();
    const navigation = fakeNavigation();
    // With authentication type 1 the service shows a plain alert and returns before looking at the
    // days. So 0 remaining days leads to no confirmation and no log-out here, unlike with type 0
    // and a password the user manages.
    const expiring = identity({
      warningCode: 11,
      authenticationType: 1,
      userManagedPassword: true,
      remainingDays: 0,
    });
    await service('userLoggedActionsService').navigateToInit(true, expiring);
    expect(navigation.navigateToHome).toHaveBeenCalled();
    const [dialog] = fakePlatform().shownDialogs;
    expect(dialog).toMatchObject({ kind: 'alert', message: expect.stringContaining('0 dias') });
  });

  it('offers the change of a password that expires soon', async () => {
    await openUser();
    const navigation = fakeNavigation();
    // Answers are queued before the call because the service waits for the dialog's reply. With 4
    // days left, a yes opens the password screen; a no would simply leave the user on the home
    // screen.
    fakePlatform().confirmAnswers.push(true);
    const user = identity({
      warningCode: 11,
      authenticationType: 0,
      userManagedPassword: true,
      remainingDays: 4,
    });
    await service('userLoggedActionsService').navigateToInit(true, user);
    expect(fakePlatform().shownDialogs[0]).toMatchObject({
      kind: 'confirm',
      message: expect.stringContaining('4 dias'),
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith('/changePassword');
  });

  it('logs out on the device after refusing to change an expired password, even when "Logout" fails', async () => {
    await openUser('15');
    fakeNavigation();
    const data = fakeData({ logout: vi.fn(async () => Promise.reject(new AlertedFailure('test'))) });
    provideService('pushNotificationsHandler', {
      deleteToken: async () => undefined,
    } as unknown as PushNotificationsHandler);
    const identityService = fakeIdentity();
    const push = fakePush();
    fakePlatform().confirmAnswers.push(false);
    const user = identity({
      warningCode: 11,
      authenticationType: 0,
      userManagedPassword: true,
      remainingDays: 0,
    });
    await service('userLoggedActionsService').navigateToInit(true, user);
    // The credentials come from the shared set-up hook. Although this call rejects, the identity
    // must still be cleaned: otherwise a failing server would let the user carry on with an
    // expired password.
    expect(data.logout).toHaveBeenCalledWith(expect.objectContaining({ username: 'ana', password: 'pw' }));
    expect(identityService.cleanIdentity).toHaveBeenCalledTimes(1);
    expect(push.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('clears the push token before "Logout" ends the session', async () => {
    await openUser('15');
    fakeNavigation();
    const order: string[] = [];
    // The three fakes write to one list, so the test checks the sequence across services and not
    // just that they were called. Clearing the push token comes first because the server refuses
    // it once the session has ended.
    fakeData({ logout: vi.fn(async () => void order.push('Logout')) });
    provideService('pushNotificationsHandler', {
      deleteToken: async () => void order.push('push cleared'),
    } as unknown as PushNotificationsHandler);
    fakeIdentity().cleanIdentity.mockImplementation(async () => void order.push('clean'));
    fakePlatform().confirmAnswers.push(false);
    const user = identity({
      warningCode: 11,
      authenticationType: 0,
      userManagedPassword: true,
      remainingDays: 0,
    });
    await service('userLoggedActionsService').navigateToInit(true, user);
    expect(order).toEqual(['push cleared', 'Logout', 'clean']);
  });

  it('sends no "Logout" below server 15 before logging out', async () => {
    // Below version 15 the whole server part is skipped and only the identity on the device is
    // cleaned. The -2 days used here count as expired just like 0, since the service tests for
    // more than 0.
    await openUser('14.2');
    fakeNavigation();
    const data = fakeData();
    const identityService = fakeIdentity();
    fakePlatform().confirmAnswers.push(false);
    const user = identity({
      warningCode: 11,
      authenticationType: 0,
      userManagedPassword: true,
      remainingDays: -2,
    });
    await service('userLoggedActionsService').navigateToInit(true, user);
    expect(data.logout).not.toHaveBeenCalled();
    expect(identityService.cleanIdentity).toHaveBeenCalledTimes(1);
  });
});

describe('navigateToFirstTarget and opening addresses', () => {
  // The outcome passed in decides what follows: true means the work order was opened and home is
  // not needed, while a rejection makes the service fall back to its usual first screen.
  function fakeWorkOrders(goToWorkOrder: (code: unknown) => Promise<boolean>) {
    const workOrders = { goToWorkOrder: vi.fn(goToWorkOrder) };
    provideService('workOrdersService', workOrders as unknown as WorkOrdersService);
    return workOrders;
  }

  beforeEach(async () => {
    await service('storageService').initializeStorage('ana');
  });

  it('keeps the work order of an address opened before login and shows it in place of the home screen', async () => {
    const navigation = fakeNavigation();
    const workOrders = fakeWorkOrders(async () => true);
    const helper = service('customUrlSchemeHelper');
    await helper.handleUrl('orvane://open?workOrder=12');
    // With nobody logged in, a later address replaces the kept one: 12 is dropped and 1021 is
    // opened after the login. The storage entry must be gone afterwards, or the next login would
    // open the same work order again.
    await helper.handleUrl('orvane://open?other=1&workOrder=1021');
    expect(workOrders.goToWorkOrder).not.toHaveBeenCalled();

    await service('userLoggedActionsService').navigateToFirstTarget(true, identity());
    expect(workOrders.goToWorkOrder).toHaveBeenCalledExactlyOnceWith('1021');
    expect(navigation.navigateToHome).not.toHaveBeenCalled();
    expect(fakePlatform().tempStorage.get('openWorkOrder')).toBeNull();
  });

  it('opens the home screen when the kept work order cannot be read', async () => {
    const navigation = fakeNavigation();
    // The rejection is caught inside the service, which then continues with the normal choice of
    // screen. No commands wait here, so that choice is home.
    fakeWorkOrders(() => Promise.reject(new AlertedFailure('test')));
    await service('customUrlSchemeHelper').handleUrl('https://app.example/?workOrder=77');
    await service('userLoggedActionsService').navigateToFirstTarget(true, identity());
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('opens the work order at once while someone is logged in', async () => {
    const workOrders = fakeWorkOrders(async () => true);
    userInfo.userLogged = true;
    // `%20` is an encoded space, so the parameter decodes to 42 with a space on either side, and
    // the code must arrive trimmed as '42'.
    await service('customUrlSchemeHelper').handleUrl('orvane://open?workOrder=%2042%20');
    expect(workOrders.goToWorkOrder).toHaveBeenCalledExactlyOnceWith('42');
    expect(fakePlatform().tempStorage.get('openWorkOrder')).toBeNull();
  });

  it.each([
    'orvane://open?workOrder=12/../../Logout',
    'orvane://open?workOrder=1e3',
    'orvane://open?workOrder=',
    'orvane://open',
    'http://[bad',
  ])('takes no work order from %s', async (address) => {
    // An address that names something other than a work-order code is reported; one that names none is not.
    if (/workOrder=./.test(address)) expectLogged('warn', 'named a work order that is not a valid code');
    const workOrders = fakeWorkOrders(async () => true);
    // The address is handled twice because the two states take different paths: logged out, a
    // valid code would be kept in storage; logged in, it would be opened at once. Neither may
    // happen for these addresses.
    await service('customUrlSchemeHelper').handleUrl(address);
    userInfo.userLogged = true;
    await service('customUrlSchemeHelper').handleUrl(address);
    expect(workOrders.goToWorkOrder).not.toHaveBeenCalled();
    expect(fakePlatform().tempStorage.get('openWorkOrder')).toBeNull();
  });

  it('accepts a code made on the device', async () => {
    const workOrders = fakeWorkOrders(async () => true);
    userInfo.userLogged = true;
    // Codes are not limited to digits: this hyphenated hexadecimal form must pass, although '1e3'
    // is refused above. A stricter check on codes has to keep both results.
    const code = '0f8fad5b-d9cb-469f-a165-70867728950e';
    await service('customUrlSchemeHelper').handleUrl(`orvane://open?workOrder=${code}`);
    expect(workOrders.goToWorkOrder).toHaveBeenCalledWith(code);
  });

  it('reads the address the app was started with, and later ones, once set up', async () => {
    fakeWorkOrders(async () => true);
    // The start address must be set before the service is requested, because creating the service
    // initialises the address helper, which reads it then.
    fakePlatform().customUrl.initialUrl = () => 'https://app.example/index.html?workOrder=300';
    service('userLoggedActionsService');
    expect(fakePlatform().tempStorage.get('openWorkOrder')).toBe('300');
    fakePlatform().openUrl('orvane://open?workOrder=301');
    // The address delivered while the app is running is handled asynchronously, so its result is
    // waited for, whereas the start address is already stored when the service has been created.
    // Nobody is logged in, so 301 replaces 300 instead of being opened.
    await waitFor(() => expect(fakePlatform().tempStorage.get('openWorkOrder')).toBe('301'));
  });
});
