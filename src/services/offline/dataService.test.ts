/*
 * Exercises the data facade through the service registry, on top of an in-memory IndexedDB and,
 * where a test needs server answers, a recording proxy in place of the server's operations. Every
 * test starts with an empty database and a platform without connection. A typical test then
 * prepares storage for a user, installs the proxy and calls `init` to choose the mode, in that
 * order, because `init` binds the implementation registered at that moment. The results are
 * checked in three places: the answer of the facade, what storage holds afterwards, and the names
 * of the calls that reached the proxy.
 */
import { AlertedFailure } from '../common/failures';
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { commandTypes as t } from '../model/commandTypes';
import { OperationUnavailableError, offlineBoundNames, serverOnlyBoundNames } from './dataService';
import { WorkOrder } from '../model/workOrder';
import { formatMoment } from '../common/modelUtilities';
import { provideFake } from '@/testing/fakes';
import { waitFor } from '@/testing/waiting';
import { commandRow } from '@/testing/commandRows';
import { serverMasterKeys } from '../model/masterTables';

/**
 * Looked up at each use instead of being held in a constant, so that a service provided halfway
 * through a test is the one the next line gets.
 */
const storage = () => service('storageService');
const data = () => service('dataService');

/** A stand-in server that records calls and answers 200 with the data the handler gives. */
function fakeApi(handlers: Record<string, (...args: unknown[]) => unknown> = {}) {
  // The array is shared with the proxy below and keeps growing after it is returned, so a test can
  // take it first and inspect it once the calls are made.
  const calls: string[] = [];
  const api = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        async (...args: unknown[]) => {
          // Recorded on the call, not on the property read, so the probing that `init` does leaves
          // no trace. It also comes before the handler runs, so a call that fails is still listed.
          calls.push(name);
          const handler = handlers[name];
          // The handler's result is passed on as it stands: a rejected promise becomes a failed
          // call, and a handler has to build the `{ status, data }` envelope itself where the
          // operation answers with one.
          return handler ? handler(...args) : { status: 200, data: undefined };
        },
    },
  );
  provideFake('apiService', api);
  return calls;
}

beforeEach(async () => {
  // A new factory knows no databases, so nothing stored by the previous test can be read in the
  // next one.
  globalThis.indexedDB = new IDBFactory();
  // Connection and mode are separate: tests below bind the server with `init(true)` while the
  // platform still reports no connection.
  fakePlatform().setConnection('none');
});

describe('binding', () => {
  it('before any login, fails a bound operation at once and reads no master', async () => {
    // With no binding yet, the facade answers with a rejected promise and does not throw at the
    // call itself, which is what `rejects` depends on.
    await expect(data().getWorkOrderInfo(5)).rejects.toBeInstanceOf(OperationUnavailableError);
    // Master reads go straight to storage whatever the mode, so they need no `init`; with no
    // storage initialized the result is undefined, not an error.
    expect(await data().getWorkTypes()).toBeUndefined();
  });

  it('binds every listed operation online, and offline only those with an offline form', async () => {
    const api = service('apiService') as unknown as Record<string, unknown>;
    const offline = service('apiOfflineService') as unknown as Record<string, unknown>;
    // 37 names with an offline form and 63 for the server alone. Adding or removing an operation
    // means changing this total too.
    expect(offlineBoundNames.length + serverOnlyBoundNames.length).toBe(100);
    for (const name of [...offlineBoundNames, ...serverOnlyBoundNames])
      expect(typeof api[name], name).toBe('function');
    for (const name of offlineBoundNames) expect(typeof offline[name], name).toBe('function');

    data().init(true);
    expect([...offlineBoundNames, ...serverOnlyBoundNames].every((name) => data().isAvailable(name))).toBe(
      true,
    );
    // Each `init` builds a whole new table and swaps it in, so the server-only names bound a
    // moment ago must be gone now, not left over from the online binding.
    data().init(false);
    expect(offlineBoundNames.every((name) => data().isAvailable(name))).toBe(true);
    expect(serverOnlyBoundNames.filter((name) => data().isAvailable(name))).toEqual([]);
    // The rejection is turned into a plain value so that both its class and its operation name can
    // be checked on the same error. Had the call succeeded, the class check would fail.
    const failure = await data()
      .getWorkRequestInfo(5)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OperationUnavailableError);
    expect((failure as OperationUnavailableError).operation).toBe('getWorkRequestInfo');
  });

  it('offline reads a work order from the device; a caller that kept the facade sees the new binding', async () => {
    await storage().initializeStorage('ana');
    await storage().setWorkOrder(WorkOrder({ workOrderCode: 5, workOrderName: 'Pump' }));
    const calls = fakeApi({
      getWorkOrderInfo: () => ({ status: 200, data: { id: 5, workOrderName: 'from server' } }),
    });
    // Held on purpose across both `init` calls: the facade looks up its binding at each call, so
    // callers need not fetch the service again after a change of mode.
    const facade = data();
    facade.init(false);
    expect((await facade.getWorkOrderInfo(5)).data).toMatchObject({ workOrderName: 'Pump' });
    facade.init(true);
    expect((await facade.getWorkOrderInfo(5)).data).toMatchObject({ workOrderName: 'from server' });
    // One entry for two reads shows that the offline read never reached the server.
    expect(calls).toEqual(['getWorkOrderInfo']);
  });

  it('searches only the work orders on the device for a download search, also online', async () => {
    await storage().initializeStorage('ana');
    await storage().setWorkOrder(WorkOrder({ workOrderCode: 120, workOrderName: 'Pump' }));
    const calls = fakeApi();
    data().init(true);
    // This search calls the offline service directly and bypasses the binding table, so
    // `init(true)` does not affect it. The filter '12' is found inside the code 120; the name
    // 'Pump' could not have matched.
    const found = await data().searchWorkOrdersDownload({ searchFilter: '12' });
    expect(found.data.workOrders.map((wo) => wo.id)).toEqual([120]);
    expect(calls).toEqual([]);
  });
});

describe('lists derived from the masters', () => {
  // Runs after the outer hook, so the storage of this user is created in the fresh database.
  beforeEach(async () => {
    await storage().initializeStorage('ana');
  });

  // The stored keys as the masters answer names them: each read gives the entry under its own.
  it.each([
    ['getCompanyLevels', 'companyLevel'],
    ['getWorkTypeGroups', 'workTypeGroup'],
    ['getWorkTypes', 'workType'],
    ['getRejectionCauses', 'rejectionCause'],
    ['getEquipment', 'equipment'],
    ['getEquipments', 'equipment'],
    ['getEquipmentTypes', 'equipmentType'],
    ['getDefects', 'defect'],
    ['getEquipmentTypeDefects', 'equipmentTypeDefect'],
    ['getCauses', 'cause'],
    ['getEquipmentTypeCauses', 'equipmentTypeCause'],
    ['getActions', 'action'],
    ['getEquipmentTypeActions', 'equipmentTypeAction'],
    ['getWorkOrderStates', 'workOrderState'],
    ['getWorkOrderStateWorkflow', 'workOrderStateWorkflow'],
    ['getWorkOrderStateRole', 'workOrderStateRole'],
    ['getWorkRequestStateRole', 'workRequestStateRole'],
    ['getRequestStates', 'workRequestState'],
    ['getWorkRequestTypes', 'workRequestType'],
    ['getWorkRequestTypeGroups', 'workRequestTypeGroup'],
    ['getRequesters', 'requester'],
    ['getWorkers', 'worker'],
    ['getHourRates', 'workerHourRate'],
    ['getOperationTypeOpState', 'operationTypeOpState'],
    ['getOperationState', 'operationState'],
    ['getChargeTypes', 'chargeType'],
    ['getDownTimeTypes', 'downTimeType'],
    ['getMaterialTypes', 'extMatType'],
    ['getCompanyName', 'companyName'],
    ['getCustomers', 'customer'],
    ['getBusinessUnits', 'businessUnit'],
    ['getPreventivePlans', 'preventivePlan'],
    ['getWorkShops', 'workShop'],
    ['getMobileSheetType', 'mobileSheetType'],
    ['getFields', 'fields'],
    ['getCurrencies', 'currency'],
  ] as const)('%s gives the entry stored as "%s"', async (read, key) => {
    // Each table holds one row that carries its own key, for example `workType` holds `[{ from:
    // 'workType' }]`, so a read that went to the wrong table would show which one it used.
    const entries = Object.fromEntries(serverMasterKeys.map((stored) => [stored, [{ from: stored }]]));
    await storage().replaceMasters(entries);
    // The name the facade asks storage for may differ from the stored key: `getRequestStates` asks
    // for `requestStates` and must still give the entry stored as `workRequestState`, and
    // `getMaterialTypes` likewise ends at `extMatType`.
    expect(await data()[read]()).toEqual([{ from: key }]);
  });

  it('gives the stores holding an item, ignoring letter case, in master order', async () => {
    await storage().setMaster('stores', [{ store: 'S1' }, { store: 's2' }, { store: 'S3' }]);
    await storage().setMaster('item', [
      { item: 'BOLT', store: 'S2' },
      { item: 'bolt', store: 'S1' },
      { item: 'NUT', store: 'S3' },
    ]);
    // 'Bolt' matches both BOLT and bolt, which gives the codes S2 and S1. The result follows the
    // order of the stores master, not of the items, and keeps that master's own spelling, hence
    // 's2' in second place.
    expect((await data().getStores('Bolt'))?.map((row) => row.store)).toEqual(['S1', 's2']);
    // An item held nowhere gives an empty list, while no item at all means no filter and gives all
    // three stores.
    expect(await data().getStores('NONE')).toEqual([]);
    expect(await data().getStores()).toHaveLength(3);
  });

  it('stores the asset tree the first time and reads it back later, even when the assets changed', async () => {
    await storage().setMaster('asset', [{ asset: 'A1', assetName: 'Plant', companyLevel: 1, childs: [] }]);
    const tree = await data().getAssets();
    expect(tree?.[0]).toMatchObject({ id: 'A1', name: 'Plant' });
    // Waits until the tree is really stored; otherwise the change of assets below could come first
    // and the next read would build from B1.
    await waitFor(async () => expect(await storage().getMaster('assetTree')).toBeDefined());
    await storage().setMaster('asset', [{ asset: 'B1', companyLevel: 1, childs: [] }]);
    expect((await data().getAssets())?.[0]?.id).toBe('A1');
    // Replacing the assets alone leaves the stored tree in use. Once the tree is deleted, the next
    // read finds none and builds it from the current assets.
    await storage().deleteMaster('assetTree');
    expect((await data().getAssets())?.[0]?.id).toBe('B1');
  });

  it('never keeps a tree built from assets that changed while it was being built', async () => {
    await storage().setMaster('asset', [
      {
        asset: 'R',
        companyLevel: 1,
        childs: [{ asset: 'C1', equipment: 'E-old', companyLevel: 2, childs: [] }],
      },
    ]);
    // Both start together, so the update may fall before, during or after the build. In each case
    // the later read has to show the new equipment.
    await Promise.all([data().getAssets(), storage().updateEquipmentOnAsset('C1', { equipment: 'E-new' })]);
    const tree = await data().getAssets();
    // Searching the serialized tree finds the code at whatever depth the child node sits.
    expect(JSON.stringify(tree)).toContain('E-new');
    expect(JSON.stringify(tree)).not.toContain('E-old');
  });

  it.each(['userLogged', 'userLogOut', 'mastersUpdated'] as const)(
    'remembers the states of an operation type until %s',
    async (event) => {
      // The type is compared exactly here, so the lower-case row does not let KO in for 'INSP'.
      await storage().setMaster('operationTypeOpState', [
        { operationType: 'INSP', operationState: 'OK' },
        { operationType: 'insp', operationState: 'KO' },
      ]);
      await storage().setMaster('operationState', [
        { operationState: 'KO' },
        { operationState: 'OK' },
        { operationState: 'NA', allType: true },
      ]);
      const states = async (type: string) =>
        (await data().getOperationStateByOperationType(type)).map((s) => s.operationState);
      // OK is allowed by its row and NA by `allType`, in the order of the states master. A type
      // without rows, as on the next line, is left with NA alone.
      expect(await states('INSP')).toEqual(['OK', 'NA']);
      expect(await states('NONE')).toEqual(['NA']);
      // Written straight to storage without any message, so the remembered answer must survive.
      // The same question still includes NA although the master has lost it.
      await storage().setMaster('operationState', [{ operationState: 'OK' }]);
      expect(await states('INSP')).toEqual(['OK', 'NA']);
      const messenger = service('messenger');
      // The memo is dropped on the message alone, whatever its payload, and the next question
      // reads the masters again: NA is gone, which leaves OK.
      messenger.send(messenger.messageTypes[event], {});
      expect(await states('INSP')).toEqual(['OK']);
    },
  );

  // The rows follow the order of the checks: a flag that is missing counts as true, a refusal by
  // the state wins over everything, then `allRoles` allows without looking at the role, and only
  // after that does the role decide, with no role meaning no.
  it.each([
    [{ allRoles: true }, null, true],
    [{}, null, false],
    [{}, { canModifyRecord: false }, false],
    [{}, {}, true],
    [{ canFeedLabor: false, allRoles: true }, null, false],
    [{ canModifyRecord: false, allRoles: true }, { canModifyRecord: true }, false],
  ])('may start labour on state %o with role %o: %s', (state, role, expected) => {
    // The call writes missing flags into the very objects it receives, so the rows must not share
    // a state or role object.
    expect(data().getCanInitLaborOnState(state, role)).toBe(expected);
  });
});

describe('login and masters', () => {
  it('without a connection asks the user first and the company afterwards', async () => {
    const calls = fakeApi();
    expect(await data().checkLogin2steps_getCompanies(false)).toEqual({
      userThenCompany: true,
      companyList: [],
    });
    expect(calls).toEqual([]);
  });

  it('with a connection and a company-first server lists the kept companies', async () => {
    // A bare `false`, with no envelope, because the facade uses this answer directly as the
    // condition.
    const calls = fakeApi({ checkLogin2steps: () => false });
    await storage().setMetadata('companies', [{ id: '1', name: 'Plant' }]);
    expect(await data().checkLogin2steps_getCompanies(true)).toEqual({
      userThenCompany: false,
      companyList: [{ id: '1', name: 'Plant' }],
    });
    // The companies come from the metadata stored above, so the only request is the question about
    // the login steps.
    expect(calls).toEqual(['checkLogin2steps']);
  });

  it('binds by the login form before logging in', async () => {
    await storage().initializeStorage('ana');
    fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
    await storage().setCredentials({ username: 'ana', password: 'pw', companyId: '1' });
    const calls = fakeApi();
    // No `init` beforehand: `login` binds the mode itself from `isOnline`, which takes
    // `modeOnline` from undefined to false and lets the device answer without a request.
    const answer = (await data().login({ username: 'ana', password: 'pw', isOnline: false })) as {
      data: unknown;
    };
    expect(answer.data).toMatchObject({ modeOnline: false });
    expect(calls).toEqual([]);
    expect(data().modeOnline).toBe(false);
  });

  it('with masters already loaded sends no request but still moves the old data', async () => {
    await storage().initializeStorage('ana');
    const calls = fakeApi();
    const real = storage();
    // A copy of the real service with one answer replaced, so everything else still works on the
    // storage initialized above.
    provideService('storageService', { ...real, shouldRefreshMasters: async () => false });
    let moved = 0;
    provideService('migrationFromSqlStoreService', {
      ...service('migrationFromSqlStoreService'),
      migrateUserDataAndDropSource: async () => void moved++,
    });
    data().init(true);
    // Only the server load depends on whether a refresh is due. The move of old data runs either
    // way, as long as there is a current user repository, which `initializeStorage` provided.
    await data().getAll();
    expect(calls).toEqual([]);
    expect(moved).toBe(1);
  });

  it('refuses to reload the masters offline, keeping the ones the device has', async () => {
    await storage().initializeStorage('ana');
    await storage().setMaster('workType', [{ workType: 'PR' }]);
    data().init(false);
    // The check for a bound server comes before any table is touched, so the refusal leaves the
    // work types as they were.
    await expect(data().updateMasters()).rejects.toBeInstanceOf(OperationUnavailableError);
    expect(await data().getWorkTypes()).toEqual([{ workType: 'PR' }]);
  });
});

describe('labour and stock issue', () => {
  beforeEach(async () => {
    await storage().initializeStorage('ana');
  });

  it('offline, keeps the running labour record with the work order given and announces the change', async () => {
    data().init(false);
    const messenger = service('messenger');
    const changed: unknown[] = [];
    // Subscribed before the labour starts, since the change is announced before `initLabor`
    // completes.
    messenger.on(messenger.messageTypes.workOrderStateChanged, (_, payload) => changed.push(payload));
    const workOrder = WorkOrder({ workOrderCode: 5, workOrderName: 'Pump', asset: 'P1' });
    const kept = await data().initLabor(5, dayjs(0), workOrder, 'W1');
    // The very same object, not a copy: offline the queued start brings back no record, so the
    // facade falls back to the work order it was given.
    expect(kept).toBe(workOrder);
    // One announcement only, because the code was not replaced. A second one, under the code
    // given, is sent only when the two differ.
    expect(changed).toEqual([{ woCode: 5 }]);
    const [command] = await storage().getPendingCommands();
    expect(command?.data).toEqual([
      { workOrder: 5, workOrderName: 'Pump', asset: 'P1', worker: 'W1', startDate: formatMoment(0) },
    ]);
    await waitFor(async () => expect(await storage().hasWOLabor(5)).toBe(true));
  });

  it('queues the end of labour with the end chosen, not the time of queuing', async () => {
    data().init(false);
    // Two hours in the past, so an end stamped at the time of queuing could not pass for the
    // chosen one.
    const end = dayjs().subtract(2, 'hour');
    await data().laborRecordEnd(
      'W1',
      dayjs().subtract(3, 'hour'),
      end,
      'N',
      5,
      'Ann',
      'Normal',
      'J',
      '',
      'OPEN',
    );
    const [command] = await storage().getPendingCommands();
    expect(command?.commandType).toBe(t.laborRecordEnd);
    expect((command?.data as { lastWoEndDate: unknown }[])[0]?.lastWoEndDate).toBe(formatMoment(end));
  });

  describe('reading the running labour records again', () => {
    const pump = WorkOrder({ workOrderCode: 5, workOrderName: 'Pump', asset: 'P1' });
    const valve = WorkOrder({ workOrderCode: 7, workOrderName: 'Valve', asset: 'V1' });
    // Reads storage anew at each call, so it shows the state after the step just made.
    const storedCodes = async () => (await storage().getLabors()).map((entry) => entry.workOrder);

    beforeEach(async () => {
      // The device starts with work order 5 running, so each test can tell whether that record was
      // replaced or kept.
      await storage().setLabor({ ...pump, initDate: dayjs(0) });
    });

    it('replaces the stored ones by those of the answer', async () => {
      fakeApi({ loadLaborRecord: () => ({ status: 200, data: [{ ...valve, initDate: dayjs(60_000) }] }) });
      data().init(true);
      const answer = await data().loadLaborRecords();
      expect(answer.data).toHaveLength(1);
      // Exactly 7: the record of the answer was added and the old one for 5 was removed, not
      // merged with it.
      expect(await storedCodes()).toEqual([7]);
    });

    // The second case puts a valid record before the one without a work order, so it also shows
    // that a replacement failing halfway stores nothing of the answer.
    it.each([
      ['the read fails', () => Promise.reject(new AlertedFailure('LaborRecord', 500))],
      ['a record of the answer names no work order', () => ({ status: 200, data: [{ ...valve }, {}] })],
    ])('keeps the stored ones when %s', async (_case, answer) => {
      fakeApi({ loadLaborRecord: answer });
      data().init(true);
      // Only the failure itself is checked, as the two cases fail at different steps and with
      // different errors.
      await expect(data().loadLaborRecords()).rejects.toBeDefined();
      expect(await storedCodes()).toEqual([5]);
    });
  });

  it('changes the asset master only after the issue succeeded', async () => {
    await storage().setMaster('asset', [{ asset: 'P1', companyLevel: 1, childs: [] }]);
    fakeApi({ addIssue: () => Promise.reject(new AlertedFailure('test')) });
    data().init(true);
    // The asset master is touched only because `returnRelatedEquipment` has a value; without it
    // the issue would leave the asset alone.
    const issue = {
      store: { store: 'S1' },
      item: 'PUMP',
      asset: 'P1',
      returnRelatedEquipment: { equipment: 'EQ9' },
    };
    // Both outcomes become a word, so an issue that wrongly succeeded shows up as 'issued' in the
    // failed comparison.
    expect(
      await data()
        .addIssue(issue)
        .then(
          () => 'issued',
          () => 'failed',
        ),
    ).toBe('failed');
    expect((await storage().getAsset('P1'))?.equipment).toBeUndefined();
    fakeApi({ addIssue: () => ({ status: 200 }) });
    data().init(true);
    await data().addIssue(issue);
    expect((await storage().getAsset('P1'))?.equipment).toBe('EQ9');
  });
});

describe('following the mode', () => {
  async function signedInOnline() {
    await storage().initializeStorage('ana');
    await storage().setIdentity({ username: 'ana', isValidated: true, token: 't', modeOnline: true });
    const calls = fakeApi();
    data().init(true);
    return calls;
  }

  it('an offline write reaches the queue with no screen mounted', async () => {
    const calls = await signedInOnline();
    // A request found no connection: the automatic switch to offline, with no header or frame to hear it.
    service('identityService');
    const messenger = service('messenger');
    messenger.send(messenger.messageTypes.connectionDetectedInOfflineMode, {
      modeOnline: true,
      autoMode: true,
    });
    // Polled, because the switch need not be complete when `send` returns. Nothing in the test
    // calls `init(false)`: the facade rebinds itself on hearing the change of mode.
    await vi.waitFor(() => expect(data().modeOnline).toBe(false));
    expect(service('sessionStore').state.modeOnline).toBe(false);

    const answer = await data().addLabor('W1', dayjs(), dayjs(), 'H1', 5);
    const commands = await storage().getPendingCommands();
    // Exactly one command, filed under its work order: the write was queued once and nothing else
    // went in with it.
    expect(commands.map((command) => [command.commandType, command.workOrderId])).toEqual([[t.addLabor, 5]]);
    expect(answer.data).toMatchObject({ workOrder: 5 });
    // Looks for this one name and does not require an empty list, since the switch itself may make
    // other calls.
    expect(calls).not.toContain('addLabor');
  });

  it('binds the server again after a switch to online, and a mode message from anywhere rebinds it', async () => {
    const calls = await signedInOnline();
    // Starting from online, this call ends offline, as the server-only operation being unavailable
    // on the next line confirms.
    await service('identityService').toggleModeOnline(true, true);
    expect(data().isAvailable('getWorkRequestInfo')).toBe(false);
    const messenger = service('messenger');
    // Sent by the test itself, to show that the sender does not matter. The facade reads the mode
    // from `user` and ignores a message without one.
    messenger.send(messenger.messageTypes.userModeOnlineChanged, {
      user: { modeOnline: true },
      autoMode: false,
    });
    // Checked without waiting: the rebinding has to be done by the time `send` returns.
    expect(data().modeOnline).toBe(true);
    expect(service('sessionStore').state.modeOnline).toBe(true);
    await data().getWorkRequestInfo(7);
    expect(calls).toContain('getWorkRequestInfo');
  });
});

describe('device records of the work-order screens', () => {
  beforeEach(async () => {
    await storage().initializeStorage('ana');
    await storage().setMaster('worker', [{ worker: 'W1', workerName: 'Ann' }]);
    // Two meters share a code and the one of P2 comes first, so a lookup that ignored the asset
    // would give 5 where 9 is expected.
    await storage().setMaster('meter', [
      { meter: 'HOURS', asset: 'P2', maxValue: 5 },
      { meter: 'HOURS', asset: 'P1', maxValue: 9 },
    ]);
    // The default stands second, so taking the first row of the type would give KO.
    await storage().setMaster('operationTypeOpState', [
      { operationType: 'INSP', operationState: 'KO' },
      { operationType: 'INSP', operationState: 'OK', isDefault: true },
    ]);
    // NA is the fallback for an operation type that has no rows of its own, such as 'OTHER' below.
    await storage().setMaster('operationState', [
      { operationState: 'OK', isDone: true },
      { operationState: 'NA', isDefaultGeneric: true },
    ]);
  });

  it.each([true, false])('reads the same master rows with the mode online %s', async (online) => {
    fakeApi();
    data().init(online);
    // The codes asked for here differ in letter case from the stored ones, so these lookups must
    // ignore it, unlike the list of states by operation type.
    expect(await data().getWorker('w1')).toMatchObject({ workerName: 'Ann' });
    // An empty code gives no worker, not the first one in the table.
    expect(await data().getWorker('')).toBeUndefined();
    expect(await data().getAssetMeter('hours', 'p1')).toMatchObject({ maxValue: 9 });
    expect(await data().getDefaultOperationState('insp')).toMatchObject({ operationState: 'OK' });
    expect(await data().getDefaultOperationState('OTHER')).toMatchObject({ operationState: 'NA' });
    expect(await data().getOperationStateByCode('ok')).toMatchObject({ isDone: true });
    expect(await data().getOperationStateByCode('NONE')).toBeUndefined();
  });

  it('gives the waiting commands in their order and keeps an edited work order on the device', async () => {
    data().init(false);
    await storage().storeCommand(commandRow(t.addText, 5, [{ text: 'a' }]));
    await storage().storeCommand(commandRow(t.addText, 7, [{ text: 'b' }]));
    expect((await data().getPendingCommands()).map((command) => command.workOrderId)).toEqual([5, 7]);
    // Work order 5 was not on the device before, so this write has to add it and not only change
    // one already kept.
    await data().updateWorkOrderOnStorage(WorkOrder({ workOrderCode: 5, workOrderName: 'Pump' }));
    expect((await storage().getWorkOrders(5))[0]).toMatchObject({ id: 5, workOrderName: 'Pump' });
  });
});
