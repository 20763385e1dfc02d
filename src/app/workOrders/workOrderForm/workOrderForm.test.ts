import { IonicVue } from '@ionic/vue';
import { mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cataloguePlugin } from '@/catalogue/plugin';
import { AlertedFailure } from '@/services/common/failures';
import { provideService, service } from '@/services';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import SafetyDisclaimer from '../safetyDisclaimer/SafetyDisclaimer.vue';
import { statesOffered, workOrderFormController, type Row } from './workOrderFormController';

/**
 * State '1' is the default of a new work order, '3' asks the disclaimer both on saving and on
 * loading, and '4' passes whatever the role table says. Many tests below rely on choosing '3' to
 * bring the disclaimer up.
 */
const states: Row[] = [
  { workOrderState: '1', workOrderStateName: 'New', canBeInitialState: true, isInitialState: true },
  { workOrderState: '2', workOrderStateName: 'Planned', canBeInitialState: true },
  {
    workOrderState: '3',
    workOrderStateName: 'In progress',
    safetyDisclaimerSaving: true,
    safetyDisclaimerLoading: true,
  },
  { workOrderState: '4', workOrderStateName: 'Closed', allRoles: true },
];
/**
 * State '1' alone has a row here, which is what makes an edit from '2' offer nothing but '2'
 * itself.
 */
const workflow: Row[] = [
  {
    workOrderState: '1',
    nextState: [
      { workOrderState: '2', workOrderStateName: 'Planned' },
      { workOrderState: '3', workOrderStateName: 'In progress' },
      { workOrderState: '4', workOrderStateName: 'Closed', allRoles: true },
    ],
  },
];

describe('states offered', () => {
  const codes = (rows: Row[]) => rows.map((row) => row.workOrderState);
  it.each([
    {
      name: 'create: initial states, empty role table',
      edit: false,
      roles: [],
      current: undefined,
      offered: ['1', '2'],
    },
    {
      name: 'create: the role table lets through only states it allows',
      edit: false,
      roles: [
        { workOrderState: '1', canAssignThisState: false },
        { workOrderState: '2', canAssignThisState: true },
      ],
      current: undefined,
      offered: ['2'],
    },
    {
      name: 'edit: the next states, all roles passing, the own state always added',
      edit: true,
      roles: [{ workOrderState: '3', canAssignThisState: true }],
      current: '1',
      offered: ['3', '4', '1'],
    },
    {
      name: 'edit: a state without a workflow row offers only itself',
      edit: true,
      roles: [],
      current: '2',
      offered: ['2'],
    },
  ])('$name', ({ edit, roles, current, offered }) => {
    // In the first edit case the workflow gives 2, 3 and 4; the role table allows 3, `allRoles`
    // lets 4 through, 2 drops out, and the own state 1 is added last: 3, 4, 1. An empty role table
    // restricts nothing, as the first create case shows. The order is compared too.
    expect(
      codes(statesOffered({ inEditMode: edit, currentState: current, states, workflow, roles })),
    ).toEqual(offered);
  });
});

/**
 * One request as the server fake received it; `operation` is a label the fake gives, and the tests
 * compare these labels in order.
 */
interface Sent {
  operation: string;
  body: Row;
}

/**
 * `newCode` is the raw answer to a creation, with its quotes inside the string: '"5678"' has to
 * reach the later requests as the number 5678. The returned array keeps growing as requests
 * arrive, so it can be read again after each step.
 */
function serverFake(newCode = '"5678"', options: { disclaimerRefused?: boolean } = {}) {
  const sent: Sent[] = [];
  const answers: Record<string, (...args: never[]) => Promise<unknown>> = {
    createWorkOrder: async (record: unknown) => {
      // Copied at the moment of sending, because the form empties or changes its record after a
      // save and the stored body must not follow.
      sent.push({ operation: 'AddWO', body: { ...(record as Row) } });
      return { data: newCode, status: 200 };
    },
    updateWorkOrder: async (record: unknown) => {
      sent.push({ operation: 'UpdateWO', body: { ...(record as Row) } });
      return { data: '', status: 200 };
    },
    // Any work order read back is in state '3' with a safety plan, so continuing to a newly
    // created one meets the loading disclaimer. `heldServer` replaces this answer where that would
    // be in the way.
    getWorkOrderInfo: async (code: unknown) => ({
      data: { id: code, workOrder: code, workOrderState: '3', safetyPlan: 'PLAN-1', asset: 'A1' },
    }),
    saveDisclaimer: async (...args: unknown[]) => {
      // Noted before the refusal is thrown, so a refused recording still counts as a request in
      // `sent`.
      sent.push({ operation: 'SaveDisclaimer', body: { workOrder: args[0], state: args[1], type: args[2] } });
      // The request pipeline has shown its alert by the time a refusal reaches the caller.
      if (options.disclaimerRefused) throw new AlertedFailure('SaveDisclaimer');
      return { data: {}, status: 200 };
    },
    // The probe before going online.
    checkCurrentConfigurationUrl: async () => true,
    getWorkOrderState: async (code: unknown) => ({
      data: { workOrderState: code, safetyDisclaimerLoading: true },
    }),
  };
  // Only what the form asks of the server is answered here.
  provideService('apiService', { ...service('apiService'), ...answers });
  return sent;
}

// The order matters: the new database has to be in place before storage opens it for the user, and
// the identity and master tables can be written only after that. Nothing queued in one test
// reaches the next.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  const storage = service('storageService');
  await storage.initializeStorage('ana');
  await storage.setIdentity({ username: 'ana', workTypeRequired: true });
  // The settings the login's set-up copies from that identity.
  Object.assign(mainState, {
    username: 'ana',
    workTypeRequired: true,
    canEditWorkProcedure: undefined,
    displayDocForValidateSafetyDisclaimer: undefined,
  });
  await storage.setMaster('workOrderState', states);
  await storage.setMaster('workOrderStateWorkflow', workflow);
  // Empty, so the role table holds back no state in the form tests; only the 'states offered'
  // cases pass role rows of their own.
  await storage.setMaster('workOrderStateRole', []);
  await storage.setMaster('workShop', [
    { workShop: 'MECH', workShopName: 'Mechanical' },
    { workShop: 'ELEC', workShopName: 'Electrical', canAssignThisWorkShop: false },
  ]);
  // The two assets steer the tests: 'A1' brings a safety plan, which the disclaimer tests need,
  // and 'A2' has none. Their priorities differ, 7 and 3, so a test can tell that the right asset's
  // data has arrived.
  await storage.setMaster('asset', [
    {
      asset: 'A1',
      assetName: 'Pump',
      companyLevel: 1,
      priority: 7,
      workShop: 'MECH',
      workShopName: 'Mechanical',
      safetyPlan: 'PLAN-1',
    },
    { asset: 'A2', assetName: 'Conveyor', companyLevel: 1, priority: 3 },
  ]);
});
// Several tests cut the connection on the shared fake platform; without this the next ones would
// start without a network.
afterEach(() => {
  fakePlatform().setConnection('wifi');
});

/**
 * Retries until the check stops throwing, for effects that land after the awaited call has
 * returned.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/**
 * Waits for `open`, but the asset's data may still be on its way then; tests that depend on
 * priority or safety plan wait for it with `until`.
 */
async function opened(bindings: Parameters<typeof workOrderFormController>[0]) {
  const form = workOrderFormController(bindings);
  await form.open();
  return form;
}

describe('work-order form', () => {
  it('creates from an asset route with its defaults, then empties itself for the next one', async () => {
    const sent = serverFake();
    service('dataService').init(true);
    const form = await opened({ assetId: 'A2', modeOnline: true });
    const wo = () => form.state.editableWorkOrder;
    await until(() => expect(wo().priority).toBe(3));
    expect(form.state.selectedState.workOrderState).toBe('1');
    // Online, a new work order has both buttons; the tests below find 'ok' alone for an edit and
    // for a creation offline.
    expect(form.state.footerOptions.map((option) => option.type)).toEqual(['save-and-continue', 'ok']);
    Object.assign(wo(), { workOrderName: 'Belt slips', workOrderDescription: 'Noisy', requester: 'R1' });
    form.state.workTypeId = 'CORR';
    form.state.selectedWorkShop = { workShop: 'MECH' };
    // The argument tells the two buttons apart: false is 'ok', true is save-and-continue. State
    // '1' asks no disclaimer, so the request goes out within this call.
    await form.save(false);
    expect(sent.map((entry) => entry.operation)).toEqual(['AddWO']);
    expect(sent[0]!.body).toMatchObject({
      asset: 'A2',
      workShop: 'MECH',
      workOrderName: 'Belt slips',
      workType: 'CORR',
    });
    // A new work order has no identifier of its own until the server answers with one.
    expect(sent[0]!.body.id).toBeUndefined();
    // Emptied, but asset and requester stay and the asset's priority comes back.
    expect(wo()).toMatchObject({ workOrderName: '', workOrderDescription: '', asset: 'A2', requester: 'R1' });
    expect(form.state.workTypeId).toBeNull();
    await until(() => expect(wo().priority).toBe(3));
    expect(form.state.selectedState.workOrderState).toBe('1');
  });

  it('a save-and-continue whose loading disclaimer is cancelled never creates the work order again', async () => {
    const sent = serverFake();
    service('dataService').init(true);
    const form = await opened({ assetId: 'A1', modeOnline: true });
    await until(() => expect(form.state.editableWorkOrder.priority).toBe(7));
    form.state.editableWorkOrder.workOrderName = 'Seal';
    form.state.workTypeId = 'CORR';
    // The creation succeeds first, then the work order is read back in state '3' with a plan, and
    // that raises the loading disclaimer, record type 1. The saving disclaimer in the next test
    // has type 2.
    await form.save(true);
    expect(form.state.askingDisclaimer).toBe(true);
    expect(form.state.safetyDisclaimerRecordType).toBe(1);
    form.disclaimerCancelled();
    await form.save(false);
    expect(sent.filter((entry) => entry.operation === 'AddWO')).toHaveLength(1);
    // After the cancelled disclaimer the form holds the created work order, so the next save is an
    // update. Its id 5678 comes from the creation's answer and its state '3' from the record read
    // back.
    expect(sent.at(-1)).toMatchObject({ operation: 'UpdateWO', body: { id: 5678, workOrderState: '3' } });
  });

  it('edit: another state asks the saving disclaimer; cancelling sends nothing, accepting updates', async () => {
    const sent = serverFake();
    service('dataService').init(true);
    const workOrder = {
      id: 1234,
      workOrder: 1234,
      workOrderState: '1',
      workOrderStateName: 'New',
      safetyPlan: 'PLAN-1',
      asset: 'A1',
      permission: [],
    };
    const form = await opened({ workOrder, modeOnline: true });
    expect(form.state.footerOptions.map((option) => option.type)).toEqual(['ok']);
    // Changing from '1' to '3' is what raises the question, since '3' is marked for a disclaimer
    // on saving.
    form.state.selectedState = { workOrderState: '3' };
    await form.save(false);
    expect(form.state.askingDisclaimer).toBe(true);
    expect(form.state.safetyDisclaimerRecordType).toBe(2);
    form.disclaimerCancelled();
    expect(sent).toEqual([]);
    // Tapping save again asks again: the cancelled save saved nothing.
    await form.save(false);
    expect(form.state.askingDisclaimer).toBe(true);
    // `recorded: true` says the acceptance is already stored, so the update alone is sent; with
    // false, as in the next test, the form has to see to the recording itself.
    await form.disclaimerAccepted({
      recorded: true,
      recordType: 2,
      workOrderState: '3',
      hasPendingDisplayDocuments: false,
    });
    expect(sent.map((entry) => entry.operation)).toEqual(['UpdateWO']);
    // The chosen state above held only its code; the name 'In progress' has been filled in from
    // the state table.
    expect(sent[0]!.body).toMatchObject({ id: 1234, workOrderState: '3', workOrderStateName: 'In progress' });
    // The host's record stays untouched.
    expect(workOrder.workOrderState).toBe('1');
  });

  it('records the acceptance of a work order being created: online after its code, offline queued before it', async () => {
    const sent = serverFake('"77"');
    service('dataService').init(true);
    const form = await opened({ assetId: 'A1', modeOnline: true });
    await until(() => expect(form.state.editableWorkOrder.safetyPlan).toBe('PLAN-1'));
    Object.assign(form.state.editableWorkOrder, { workOrderName: 'Seal' });
    form.state.selectedState = { workOrderState: '3' };
    await form.save(false);
    expect(form.state.askingDisclaimer).toBe(true);
    await form.disclaimerAccepted({
      recorded: false,
      recordType: 2,
      workOrderState: '3',
      hasPendingDisplayDocuments: false,
    });
    // Online the creation has to come first, because the acceptance is recorded under the code the
    // server returns: '"77"' becomes 77.
    expect(sent.map((entry) => entry.operation)).toEqual(['AddWO', 'SaveDisclaimer']);
    expect(sent[1]!.body).toMatchObject({ workOrder: 77, state: '3', type: 2 });

    // Both are needed: one takes the network away, the other puts the data service in offline
    // mode.
    fakePlatform().setConnection('none');
    service('dataService').init(false);
    const offline = await opened({ assetId: 'A1', modeOnline: false });
    expect(offline.state.footerOptions.map((option) => option.type)).toEqual(['ok']);
    await until(() => expect(offline.state.editableWorkOrder.safetyPlan).toBe('PLAN-1'));
    Object.assign(offline.state.editableWorkOrder, { workOrderName: 'Seal offline' });
    offline.state.selectedState = { workOrderState: '3' };
    await offline.save(false);
    await offline.disclaimerAccepted({
      recorded: false,
      recordType: 2,
      workOrderState: '3',
      hasPendingDisplayDocuments: false,
    });
    const queued = await service('storageService').getPendingCommands();
    // 17 is the queued acceptance and 1 the creation, in that order. The acceptance carries no
    // work-order id, as no server code exists yet; sending the queue later has to fill it in.
    expect(queued.map((command) => command.commandType)).toEqual([17, 1]);
    expect(queued[0]!.workOrderId ?? null).toBeNull();
  });
});
/** The form's saving disclaimer as the user sees it, answered with its OK button. */
async function acceptShownDisclaimer(form: Awaited<ReturnType<typeof opened>>) {
  // Fails at once if the form is not asking, rather than mounting a modal that has nothing to
  // answer.
  expect(form.state.askingDisclaimer).toBe(true);
  await service('translationService').ready();
  const modal = mount(SafetyDisclaimer, {
    props: {
      workOrder: form.state.editableWorkOrder,
      safetyDisclaimerRecordType: form.state.safetyDisclaimerRecordType,
      savingState: form.state.selectedState.workOrderState,
      // Hands the form's promise back to the modal, joining the real component to the real
      // controller, so the acceptance is built by the modal and not written by the test. The
      // caller unmounts the returned modal.
      accepted: (acceptance) => form.disclaimerAccepted(acceptance),
      cancel: () => form.disclaimerCancelled(),
    },
    global: { plugins: [IonicVue, cataloguePlugin] },
  });
  await modal.find('.generic-modal__ok').trigger('click');
  return modal;
}

/**
 * Returns a form whose save is halted at the disclaimer: the work order is filled in and nothing
 * has been sent or queued yet.
 */
async function filledForDisclaimer(modeOnline: boolean) {
  const form = await opened({ assetId: 'A1', modeOnline });
  await until(() => expect(form.state.editableWorkOrder.safetyPlan).toBe('PLAN-1'));
  Object.assign(form.state.editableWorkOrder, { workOrderName: 'Seal' });
  form.state.workTypeId = 'CORR';
  // A state that asks the disclaimer on saving.
  form.state.selectedState = { workOrderState: '3' };
  await form.save(false);
  return form;
}

const translated = (key: string, values?: Record<string, unknown>) =>
  service('translatorHelper').translate(key, values);
/**
 * Alerts only, oldest first; questions to the user are shown as 'confirm' dialogs and are checked
 * separately.
 */
const alertMessages = () =>
  fakePlatform()
    .shownDialogs.filter((dialog) => dialog.kind === 'alert')
    .map((dialog) => dialog.message);

describe('a new work order with its safety disclaimer', () => {
  it('offline with a connection: the acceptance and the work order are both queued before the accepted offer sends them', async () => {
    const sent = serverFake('"77"');
    const storage = service('storageService');
    // A validated user with a session token but in offline mode: together with the wifi set below,
    // this is the situation in which the form's save leads to the offer to go online.
    await storage.setIdentity({
      username: 'ana',
      workTypeRequired: true,
      isValidated: true,
      token: 'session',
      modeOnline: false,
    });
    service('dataService').init(false);
    fakePlatform().setConnection('wifi');
    // Answers that offer with yes, which starts the sending of the queue.
    fakePlatform().confirmAnswers = [true];
    const form = await filledForDisclaimer(false);
    const modal = await acceptShownDisclaimer(form);

    // The queue is filled with the acceptance before the creation, yet the requests must arrive
    // the other way round, since the acceptance needs the code 77 from 'AddWO'.
    await until(() => expect(sent.map((entry) => entry.operation)).toEqual(['AddWO', 'SaveDisclaimer']));
    // The replay paired the acceptance with the creation: it names the server's code, never none.
    expect(sent[1]!.body).toMatchObject({ workOrder: 77, state: '3', type: 2 });
    const offer = await translated('common.autoChangeModeToOnlineConfirmation');
    // Compares the whole list, so a second offer would fail as well.
    expect(fakePlatform().shownDialogs.filter((dialog) => dialog.kind === 'confirm')).toEqual([
      expect.objectContaining({ message: offer }),
    ]);
    // Polled, because a command may still be leaving the queue just after its request was noted.
    await expect.poll(() => storage.getPendingCommands()).toEqual([]);
    expect(form.state.editableWorkOrder.workOrderName).toBe('');
    modal.unmount();
  });

  it('online, a refused recording after "AddWO" answered: told the work order was made, the form emptied, the acceptance queued', async () => {
    const sent = serverFake('"77"', { disclaimerRefused: true });
    service('dataService').init(true);
    const form = await filledForDisclaimer(true);
    const modal = await acceptShownDisclaimer(form);

    // A creation that the server has answered counts as done even though the recording failed;
    // keeping the entries would invite the user to create it twice.
    await until(() => expect(form.state.editableWorkOrder.workOrderName).toBe(''));
    expect(sent.map((entry) => entry.operation)).toEqual(['AddWO', 'SaveDisclaimer']);
    const made = await translated('generateWorkOrders.generateOk.text', { workOrderCode: '77' });
    await until(() => expect(alertMessages()).toContain(made));
    const queued = await service('storageService').getPendingCommands();
    // Unlike the offline case, the queued acceptance already names its work order, because the
    // code was known when the recording was refused.
    expect(queued).toEqual([expect.objectContaining({ commandType: 17, workOrderId: 77 })]);
    // The first three arguments are the code, the state and the record type; the rest are left
    // unchecked.
    expect((queued[0]!.data as unknown[]).slice(0, 3)).toEqual([77, '3', 2]);
    // Saving again edits nothing and creates nothing more: the form starts a new work order from empty.
    expect(form.state.inEditMode).toBe(false);
    modal.unmount();
  });
});

describe('a new work order whose safety documents must be opened first', () => {
  it.each([{ online: true }, { online: false }])(
    'online $online: an acceptance with unopened documents creates nothing and keeps the disclaimer',
    async ({ online }) => {
      const sent = serverFake('"77"');
      await service('storageService').setIdentity({
        username: 'ana',
        workTypeRequired: true,
        displayDocForValidateSafetyDisclaimer: true,
      });
      // The setup cleared this setting in the session state, so writing it to the stored identity
      // alone would not be enough.
      mainState.displayDocForValidateSafetyDisclaimer = true;
      fakePlatform().setConnection('none');
      service('dataService').init(online);
      const form = await filledForDisclaimer(online);
      await form.disclaimerAccepted({
        recorded: false,
        recordType: 2,
        workOrderState: '3',
        hasPendingDisplayDocuments: true,
      });
      // Neither sent nor queued: the unopened documents stop the save before either path begins,
      // and the question stays up so the user can open them and accept again.
      expect(sent).toEqual([]);
      expect(await service('storageService').getPendingCommands()).toEqual([]);
      expect(form.state.askingDisclaimer).toBe(true);
      expect(alertMessages()).toEqual([await translated('safetyDisclaimer.nonDisplayedDocs')]);
    },
  );
});

describe('the notice after a save names a code', () => {
  it.each([
    { name: 'a creation offline', online: false, workOrder: undefined, code: 'idOffline' },
    { name: 'an edit offline', online: false, workOrder: { id: 1234, workOrderState: '1' }, code: '1234' },
    {
      name: 'an edit offline of a work order made on the device',
      online: false,
      workOrder: { id: '0b5e3c1e-2f4a-4c1b-9a57-3f1d2c4b5a69', workOrderState: '1' },
      code: 'idOffline',
    },
    { name: 'an edit online', online: true, workOrder: { id: 1234, workOrderState: '1' }, code: '1234' },
  ])('$name', async ({ online, workOrder, code }) => {
    // The returned list is not needed here; the fake just has to answer the online edit.
    serverFake();
    fakePlatform().setConnection('none');
    service('dataService').init(online);
    // Each case gets a copy, so the form cannot alter the table's own record.
    const form = await opened({
      workOrder: workOrder ? { ...workOrder } : undefined,
      assetId: 'A2',
      modeOnline: online,
    });
    Object.assign(form.state.editableWorkOrder, { workOrderName: 'Belt' });
    form.state.workTypeId = 'CORR';
    await form.save(false);
    const kind = workOrder ? 'editOk' : 'generateOk';
    // 'idOffline' is a marker for the translated wording used when there is no server code. It
    // applies to a creation offline and to an edit of a record with a device-made identifier; 1234
    // is shown as it is.
    const workOrderCode = code === 'idOffline' ? await translated('noConnection.idOfflineMessage') : code;
    const expected = await translated(`generateWorkOrders.${kind}.text`, { workOrderCode });
    await until(() => expect(alertMessages()).toEqual([expected]));
    // An empty code in the middle of the sentence would leave two blanks side by side, and the
    // comparison above would miss it if both texts had the gap.
    expect(expected).not.toMatch(/\s\s/);
  });
});

describe('a second tap while a save is being sent', () => {
  /** The server fake with the named operation held until released, and failing first when asked. */
  function heldServer(held: 'createWorkOrder' | 'updateWorkOrder', options: { failFirst?: boolean } = {}) {
    const sent = serverFake('"5678"');
    const api = service('apiService') as unknown as Record<string, (...args: never[]) => Promise<unknown>>;
    // Taken before the override is installed; looking it up inside would make the held operation
    // call itself.
    const answer = api[held]!;
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anyone can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const overrides: Record<string, (...args: never[]) => Promise<unknown>> = {
      [held]: async (...args: never[]) => {
        calls += 1;
        // The request is noted first and held afterwards, so a test can see that it went out while
        // the form still waits. Only the first call is held or failed; later ones are answered
        // directly.
        const result = await answer(...args);
        if (calls === 1) await released;
        if (calls === 1 && options.failFirst) throw new AlertedFailure(held);
        return result;
      },
      // What the server made of the new work order: no safety data, so its page opens at once.
      getWorkOrderInfo: async (code: unknown) => ({
        data: { id: code, workOrder: code, workOrderState: '1' },
      }),
    };
    provideService('apiService', { ...service('apiService'), ...overrides });
    // Collects the paths instead of leaving the page, so departures can be counted.
    const moves: string[] = [];
    provideService('navigationService', {
      ...service('navigationService'),
      navigateTo: async (path: string) => void moves.push(path),
    });
    return { sent, moves, release };
  }

  it.each([
    {
      name: 'ok on a new work order',
      edit: false,
      first: false,
      second: false,
      operation: 'AddWO',
      moves: 0,
    },
    {
      name: 'save-and-continue, then ok',
      edit: false,
      first: true,
      second: false,
      operation: 'AddWO',
      moves: 1,
    },
    {
      name: 'ok, then save-and-continue',
      edit: false,
      first: false,
      second: true,
      operation: 'AddWO',
      moves: 0,
    },
    { name: 'save-and-continue twice', edit: false, first: true, second: true, operation: 'AddWO', moves: 1 },
    { name: 'update', edit: true, first: false, second: false, operation: 'UpdateWO', moves: 0 },
  ])('$name: one request and at most one departure', async ({ edit, first, second, operation, moves }) => {
    const server = heldServer(edit ? 'updateWorkOrder' : 'createWorkOrder');
    service('dataService').init(true);
    const form = await opened(
      edit
        ? { workOrder: { id: 1234, workOrder: 1234, workOrderState: '1', asset: 'A2' }, modeOnline: true }
        : { assetId: 'A2', modeOnline: true },
    );
    Object.assign(form.state.editableWorkOrder, { workOrderName: 'Belt' });
    form.state.workTypeId = 'CORR';
    // Not awaited on purpose: it cannot finish before `release`, and awaiting it would hang the
    // test.
    const running = form.save(first);
    await until(() => expect(server.sent.map((entry) => entry.operation)).toEqual([operation]));
    // Falls while the first request is still open. The first tap decides the outcome:
    // save-and-continue followed by 'ok' departs once, and the reverse order does not depart.
    const again = form.save(second);
    server.release();
    await Promise.all([running, again]);
    expect(server.sent.map((entry) => entry.operation)).toEqual([operation]);
    expect(server.moves).toHaveLength(moves);
    // The single departure leads to the created work order, whose code ends the path.
    if (moves) expect(server.moves[0]).toMatch(/5678$/);
  });

  it.each([{ edit: false }, { edit: true }])(
    'edit $edit: after a failed save the form sends again',
    async ({ edit }) => {
      const server = heldServer(edit ? 'updateWorkOrder' : 'createWorkOrder', { failFirst: true });
      service('dataService').init(true);
      const form = await opened(
        edit
          ? { workOrder: { id: 1234, workOrder: 1234, workOrderState: '1', asset: 'A2' }, modeOnline: true }
          : { assetId: 'A2', modeOnline: true },
      );
      Object.assign(form.state.editableWorkOrder, { workOrderName: 'Belt' });
      form.state.workTypeId = 'CORR';
      // Released before the save, so the first call runs straight on into its failure instead of
      // waiting.
      server.release();
      await form.save(false);
      // A failed save must leave the entries in place for the retry.
      expect(form.state.editableWorkOrder.workOrderName).toBe('Belt');
      await form.save(false);
      const operation = edit ? 'UpdateWO' : 'AddWO';
      // Two requests show that the failure ended the running save; a form that still counted it as
      // under way would ignore the second tap.
      expect(server.sent.map((entry) => entry.operation)).toEqual([operation, operation]);
      if (!edit) expect(form.state.editableWorkOrder.workOrderName).toBe('');
    },
  );
});
