/*
 * Tests the operation rules, the validate-all button, the operations list and its tree, the
 * operation form and the state selector. The tests that need services call `world` to sign in and
 * load the masters, build their operations with `op` or `measure`, and set server replies in
 * `wire.replies` and dialog answers with `yes`. They then check the requests recorded by `wire`,
 * the queued commands and the work order object the screens share. `handOver` and `recordDialogs`
 * replace single functions of a service in order to record their calls.
 */
import dayjs from 'dayjs';
import { ellipseOutline } from 'ionicons/icons';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { h, nextTick, reactive } from 'vue';
import { mountInForm } from '@/app/common/inputs/formTesting';
import FooterOptions from '@/app/common/footer/FooterOptions.vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import { noConnection as esNoConnection } from '@/catalogue/tables/es/noConnection';
import type { DialogRequest } from '@/services/device/deviceService';
import { commandDescriptors, namedValues, recordOf } from '@/services/offline/commandDescriptors';
import { commandTypes } from '@/services/model/commandTypes';
import type { WorkOrderOperation } from '@/services/model/workOrder';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/commandsService';
import '@/services/device/statusService';
import { json, quoted, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { actionIcon } from '../../common/actionIcons';
import type { FooterOption } from '../../common/footer/footerOption';
import { checkAllOperationsButtonController } from './checkAllOperationsButtonController';
import { operationManagementController } from './operationManagementController';
import { buildOperationTree, doneByRule, situationIcons } from './operationRules';
import { operationsListController } from './operationsListController';
import { operationsTreeViewController } from './operationsTreeViewController';
import OperationStateTpl from './OperationStateTpl.vue';
import OperationsList from './OperationsList.vue';

type Line = Record<string, unknown>;
/**
 * One recorder serves the whole file, so whatever a test leaves in it has to be cleared before the
 * next one counts its requests.
 */
const wire = recordingServer();
// A request no handler covers fails instead of going out to a real network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
// The online flag lives in the shared session state and would otherwise carry over from an online
// test into the next.
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * The generic default is OK, while the type CHECK has NOK as its default. Because the two differ,
 * a NOK after validating shows that the type's row was used. The meter M-TEXT holds its type as
 * text and has no upper limit.
 */
const masters = {
  operationState: [
    { operationState: 'PEND', operationStateName: 'Pending', isDone: false, allType: true },
    { operationState: 'OK', operationStateName: 'Correct', isDone: true, isDefaultGeneric: true },
    { operationState: 'NOK', operationStateName: 'Not correct', isDone: true },
  ],
  operationTypeOpState: [
    { operationType: 'CHECK', operationState: 'NOK', isDefault: true, isDone: true },
    { operationType: 'CHECK', operationState: 'OK', isDefault: false, isDone: true },
  ],
  assetMeter: [
    { meter: 'M-PRESS', asset: 'COMP-301', measureType: 3, lowerLimit: 6, upperLimit: 9 },
    { meter: 'M-TEXT', asset: 'COMP-301', measureType: '3', lowerLimit: 6, upperLimit: null },
  ],
};

/**
 * Unless told otherwise a test runs online, on server version 15.0, with the setting 2, under
 * which the form offers to generate a work order.
 */
async function world(options: { online?: boolean; serverVersion?: string; generate?: number } = {}) {
  await signIn({ online: options.online ?? true, serverVersion: options.serverVersion ?? '15.0' });
  // The settings the login's set-up copies from the identity.
  mainState.generateWROrWO = options.generate ?? 2;
  // Expected again as the requester in the bodies of the generated documents.
  mainState.requesterCode = 'R002';
  const storage = service('storageService');
  // Stored after the sign-in; state defaults and meter limits are read from these rows.
  await storage.setMasters(masters);
}

/** Alerts and questions as asked, by their keys. */
function recordDialogs() {
  // Returned while still empty and filled as alerts come, so a test can read it at any later
  // moment.
  const asked: DialogRequest[] = [];
  const device = service('deviceService');
  // The other functions are spread in unchanged, so questions are still answered by the fake
  // platform.
  provideService('deviceService', {
    ...device,
    showAlert: (request: DialogRequest, ...rest: unknown[]) => {
      asked.push(request);
      // Passed on to the real function, so an alert still takes its usual course and the caller
      // waits for it as before.
      return (device.showAlert as (...args: unknown[]) => Promise<void>)(request, ...rest);
    },
  });
  return asked;
}

/** The form or section reads what the page hands over; going back is recorded. */
function handOver(data: unknown) {
  // The three lists are returned live: positions handed back, states stored, and paths moved to.
  const backs: unknown[] = [];
  const stored: unknown[] = [];
  const moves: string[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    // Whoever asks gets the same data, whatever type it expects.
    getTransferedData: <T>() => data as T,
    navigateBack: (back?: unknown) => {
      backs.push(back);
      return Promise.resolve();
    },
    storeStateCurrentPath: (state: unknown) => void stored.push(state),
    navigateTo: (path: string) => {
      // Only the path is recorded; data sent along with the move is not.
      moves.push(path);
      return Promise.resolve();
    },
  });
  return { backs, stored, moves };
}

/**
 * Answers are used up in the order given, one for each question. What is left in the list shows
 * how many questions were not asked.
 */
const yes = (...answers: boolean[]) => fakePlatform().confirmAnswers.push(...answers);
const pending = () => service('commandsService').getPendingCommands();

/**
 * By default an operation with state feedback, no state chosen and not done, in work order 1005.
 * `extra` is spread last, so a test can replace any of these values.
 */
function op(counter: number, extra: Line = {}): WorkOrderOperation {
  return {
    woOperationLineCounter: counter,
    operation: `OP0${counter}`,
    operationName: `Operation ${counter}`,
    operationType: 'CHECK',
    feedbackMode: 1,
    hasState: true,
    hasMeasure: false,
    operationState: '',
    isDone: false,
    workOrder: 1005,
    asset: 'COMP-301',
    ...extra,
  };
}

/**
 * A reading on M-PRESS, whose limits are 6 and 9. No value is set, so a test has to give
 * `measureValue` itself.
 */
const measure = (counter: number, extra: Line = {}) =>
  op(counter, { feedbackMode: 2, hasState: false, hasMeasure: true, meter: 'M-PRESS', ...extra });

const option = (options: FooterOption[] | undefined, type: string) => options?.find((o) => o.type === type);
/**
 * An option without a visibility test counts as shown, and so does a type the footer lacks. An
 * expected false therefore also proves that the option exists.
 */
const shown = (options: FooterOption[] | undefined, type: string) =>
  option(options, type)?.isVisible?.() ?? true;

describe('the done flag of an operation', () => {
  // The rows cover the edges. A done mark without a state is not enough, the mode may come as the
  // text "1", and a reading of 0 counts as a reading while null and the empty text do not. Mode 4
  // and a missing mode give no answer.
  it.each([
    { mode: 1, values: { operationState: 'OK', operationStateIsDone: true }, done: true },
    { mode: 1, values: { operationState: 'PEND', operationStateIsDone: false }, done: false },
    { mode: 1, values: { operationState: null, operationStateIsDone: true }, done: false },
    { mode: '1', values: { operationStateIsDone: true }, done: false },
    { mode: 2, values: { measureValue: 0 }, done: true },
    { mode: 2, values: { measureValue: 7.2 }, done: true },
    { mode: 2, values: { measureValue: null }, done: false },
    { mode: 2, values: { measureValue: '' }, done: false },
    { mode: 3, values: {}, done: true },
    { mode: 4, values: { operationState: 'OK', operationStateIsDone: true }, done: undefined },
    { mode: undefined, values: { measureValue: 3 }, done: undefined },
  ])('feedback $mode with $values is done: $done', ({ mode, values, done }) => {
    // `toBe` keeps undefined apart from false; `applyDoneRule` leaves the flag alone for the first
    // and clears it for the second.
    expect(doneByRule({ feedbackMode: mode, ...values })).toBe(done);
  });
});

describe('the status icons of an operation', () => {
  const press = masters.assetMeter[0];
  const textType = masters.assetMeter[1];
  // With limits 6 and 9, a reading of 7.2 is within and 9.5 is above. On M-TEXT, 5 lies below 6
  // and warns although the type is text. There 99 passes because the upper limit is null;
  // converted to a number it would be 0 and would warn.
  it.each([
    { name: 'no feedback', operation: { feedbackMode: 3 }, meter: undefined, icons: ['information'] },
    {
      name: 'a done state',
      operation: op(1, { operationState: 'OK', isDone: true }),
      meter: undefined,
      icons: ['done'],
    },
    {
      name: 'an open state',
      operation: op(1, { operationState: 'PEND' }),
      meter: undefined,
      icons: ['notDone'],
    },
    { name: 'no state', operation: op(1, { operationState: null }), meter: undefined, icons: ['empty'] },
    { name: 'a reading within', operation: measure(1, { measureValue: 7.2 }), meter: press, icons: ['done'] },
    {
      name: 'a reading above',
      operation: measure(1, { measureValue: 9.5 }),
      meter: press,
      icons: ['warning'],
    },
    {
      name: 'a type held as text',
      operation: measure(1, { measureValue: 5 }),
      meter: textType,
      icons: ['warning'],
    },
    {
      name: 'a limit not set',
      operation: measure(1, { measureValue: 99 }),
      meter: textType,
      icons: ['done'],
    },
    { name: 'no meter row', operation: measure(1, { measureValue: 99 }), meter: undefined, icons: ['done'] },
    { name: 'no reading', operation: measure(1, { measureValue: null }), meter: press, icons: [] },
    {
      name: 'notes and generated documents',
      operation: op(1, {
        operationState: 'OK',
        isDone: true,
        operationNotes: 'n',
        genWorkOrder: 5,
        genWorkRequest: 6,
      }),
      meter: undefined,
      icons: ['done', 'notes', 'workOrder', 'request'],
    },
  ])('$name', ({ operation, meter, icons }) => {
    // The comparison includes the order, which is the order the row shows its icons in.
    expect(situationIcons(operation, meter)).toEqual(icons);
  });
});

describe('validating all operations', () => {
  // The server validates in one call from version 14 on and with a connection. An older server or
  // no connection leaves the work to the device.
  it.each([
    { serverVersion: '15.0', online: true, road: 'server' },
    { serverVersion: '14', online: true, road: 'server' },
    { serverVersion: '13.2', online: true, road: 'device' },
    { serverVersion: '15.0', online: false, road: 'device' },
  ])('on $serverVersion, online $online, takes the $road road', async ({ serverVersion, online, road }) => {
    await world({ serverVersion, online });
    // An empty answer is enough here, since only the road taken is checked and not the values that
    // come back.
    wire.replies.CheckWOAllOperations = json([]);
    const workOrder = reactive({ id: 1005, asset: 'COMP-301', operation: [op(1)] });
    yes(true);
    expect(await checkAllOperationsButtonController({ workOrder, modeOnline: online }).validateAll()).toBe(
      true,
    );
    // The Echo requests are left out, as they say nothing about the road.
    const asked = wire.sent.filter((request) => request.operation !== 'Echo').map((r) => r.operation);
    // On the device's road the same save appears in two forms: sent as SaveOperation when online,
    // or queued as one edit command when offline.
    if (road === 'server') expect(asked).toEqual(['CheckWOAllOperations/1005']);
    else if (online) expect(asked).toEqual(['SaveOperation']);
    else expect((await pending()).map((c) => c.commandType)).toEqual([commandTypes.editOperation]);
  });

  it('the server road matches each answered operation by work order and line, its date read', async () => {
    await world();
    const answered = (counter: number, workOrder: number, state: string) => ({
      ...op(counter, { workOrder, operationState: state, isDone: true }),
      operationDate: '/Date(1767261600000+0100)/',
    });
    // The answer is not in the order of the list, and a child's operation shares a line number.
    wire.replies.CheckWOAllOperations = json([answered(1, 1042, 'NOK'), answered(1, 1041, 'OK')]);
    const workOrder = reactive({
      id: 1041,
      asset: 'LINE-1',
      operation: [op(1, { workOrder: 1041 }), op(1, { workOrder: 1042 }), measure(2, { workOrder: 1041 })],
    });
    const refreshed: unknown[] = [];
    const messenger = service('messenger');
    // Subscribed before the run so that the message cannot be missed; `stop` ends the subscription
    // again for the tests that follow.
    const stop = messenger.on(
      messenger.messageTypes.refreshOperationsOnTree,
      () => void refreshed.push(true),
    );
    yes(true);
    await checkAllOperationsButtonController({ workOrder, modeOnline: true }).validateAll();
    stop();
    const list = workOrder.operation;
    // The third operation is a reading the answer does not mention, so it keeps its empty state.
    expect(list.map((line) => [line.workOrder, line.operationState])).toEqual([
      [1041, 'OK'],
      [1042, 'NOK'],
      [1041, ''],
    ]);
    expect(dayjs.isDayjs(list[0]!.operationDate)).toBe(true);
    // The number in the wire date is already the instant in milliseconds; the +0100 after it must
    // not shift the value.
    expect((list[0]!.operationDate as dayjs.Dayjs).valueOf()).toBe(1767261600000);
    expect(list[0]!.hasState).toBe(true);
    // One message for the whole run, not one for each operation refreshed.
    expect(refreshed).toHaveLength(1);
  });

  it('offline queues one save, for the state operation without a state, with its type default', async () => {
    await world({ online: false });
    // Of the three operations only the first qualifies: the second already has a state, and the
    // third takes a reading.
    const workOrder = reactive({
      id: 1005,
      asset: 'COMP-301',
      operation: [
        op(1),
        op(2, { operationState: 'OK', operationStateIsDone: true, isDone: true }),
        measure(3),
      ],
    });
    yes(true);
    await checkAllOperationsButtonController({ workOrder, modeOnline: false }).validateAll();
    const commands = await pending();
    expect(commands).toHaveLength(1);
    expect(commands[0]!.commandType).toBe(commandTypes.editOperation);
    // NOK is the default of the type CHECK; the generic default would have been OK.
    expect(recordOf(commands[0]!.data)).toMatchObject({ woOperationLineCounter: 1, operationState: 'NOK' });
    const list = workOrder.operation;
    expect(list[0]).toMatchObject({ operationState: 'NOK', operationStateIsDone: true, isDone: true });
    expect(dayjs.isDayjs(list[0]!.operationDate)).toBe(true);
    // Compared with a freshly built one, which proves that neither a date nor a done flag was put
    // on the reading.
    expect(list[2]).toEqual(measure(3));
  });

  it('a failed second save stops before the third and ends the busy state', async () => {
    // Version 13.0 sends the run down the device's road, where each operation is a save of its own
    // that can fail separately.
    await world({ serverVersion: '13.0' });
    let saves = 0;
    wire.replies.SaveOperation = () => {
      saves += 1;
      // The first save is accepted and the second refused; a third would be accepted again if it
      // were ever sent.
      return saves === 2 ? new Response('no', { status: 500 }) : new Response('true');
    };
    const workOrder = reactive({ id: 1005, asset: 'COMP-301', operation: [op(1), op(2), op(3)] });
    yes(true);
    await expect(
      checkAllOperationsButtonController({ workOrder, modeOnline: true }).validateAll(),
    ).rejects.toBeDefined();
    expect(wire.of('SaveOperation').map((r) => (r.body as Line).woOperationLineCounter)).toEqual([1, 2]);
    const list = workOrder.operation;
    // The first operation keeps the state already saved, while the second does not take one from
    // its failed save.
    expect(list.map((line) => line.operationState)).toEqual(['NOK', '', '']);
    // The busy state has to end on the failing path too.
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('a "no" validates nothing', async () => {
    await world();
    const workOrder = reactive({ id: 1005, asset: 'COMP-301', operation: [op(1)] });
    yes(false);
    // A refusal is an ordinary answer: the call resolves to false and does not reject.
    expect(await checkAllOperationsButtonController({ workOrder, modeOnline: true }).validateAll()).toBe(
      false,
    );
    expect(wire.sent.filter((r) => r.operation !== 'Echo')).toEqual([]);
  });
});

describe('the operations section and its tree', () => {
  // The operation of 1002 stands between the two of 1001, so grouping only neighbours would give
  // three nodes instead of two.
  const twoWorkOrders = () =>
    reactive({
      id: 1001,
      asset: 'PUMP-101',
      operation: [
        op(104, { workOrder: 1001, workOrderName: 'Pump', operationState: 'OK' }),
        op(105, { workOrder: 1002, workOrderName: 'Conveyor' }),
        op(106, { workOrder: 1001 }),
      ],
    });

  it('groups the operations by work order in the order they first occur', () => {
    const nodes = buildOperationTree(twoWorkOrders().operation);
    // Operation 106 joins the node opened by 104, and 1001 stays first because it occurs first.
    expect(
      nodes.map((node) => [node.workOrder, node.operations.map((o) => o.woOperationLineCounter)]),
    ).toEqual([
      [1001, [104, 106]],
      [1002, [105]],
    ]);
    expect(nodes[0]).toMatchObject({ level: 1, relativeLevel: 0, workOrderName: 'Pump' });
    expect(nodes[0]!.operations[0]).toMatchObject({ level: 2, relativeLevel: 1 });
  });

  it('the current work order node answers with an alert; another opens that work order', async () => {
    await world();
    const alerts = recordDialogs();
    // Both handlers write to one list, so the order between them is checked as well.
    const opened: unknown[] = [];
    const workOrder = twoWorkOrders();
    const tree = operationsTreeViewController({
      workOrder,
      openOperationHandler: (operation) => void opened.push(['operation', operation?.woOperationLineCounter]),
      openWorkOrderHandler: (code) => void opened.push(['workOrder', code]),
    });
    // Work order 1001 is the one on screen, so its node is the current one and 1002 is the other.
    const [current, other] = tree.state.operationsByWorkOrder;
    await tree.select(current);
    expect(alerts.map((a) => a.messageResourceKey)).toEqual(['operationsList.accessToCurrentWo']);
    // The alert is the whole reaction: nothing gets selected, and `opened` below shows that no
    // handler ran either.
    expect(tree.state.selectedOperation).toBeUndefined();
    await tree.select(other);
    await tree.select(other!.operations[0]);
    expect(opened).toEqual([
      ['workOrder', 1002],
      ['operation', 105],
    ]);
    tree.dispose();
  });

  it('shows the tree from "14" on, also offline, works out done flags and opens the list element', async () => {
    // Offline with 14.1 checks two things at once: the version counts without a connection, and a
    // minor version above 14 is enough.
    await world({ online: false, serverVersion: '14.1' });
    handOver(undefined);
    const calls: unknown[][] = [];
    const workOrder = twoWorkOrders();
    const section = operationsListController({
      workOrder,
      openHandler: (...args) => void calls.push(args),
    });
    await section.init();
    // Gives the watchers a chance to run before the state is read.
    await nextTick();
    expect(section.state.is14VersionOrHigher && section.state.operationsOfTwoWO).toBe(true);
    // Only operation 104 has a state. Its OK is marked done in the masters, which gives both
    // flags; the two without a state get false for both.
    expect(workOrder.operation.map((o) => [o.operationStateIsDone, o.isDone])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    // A tree node holds a copy: the form gets the work order's own operation.
    const copy = buildOperationTree(workOrder.operation)[1]!.operations[0]!;
    await section.openOperation(copy);
    expect(calls).toHaveLength(1);
    const [page, sectionState, data] = calls[0] as [string, Line, Line];
    expect(page).toBe('/operations/manage');
    // The position is kept as line number and work order together, since the number alone may
    // occur twice in the list.
    expect(sectionState).toEqual({ firstUnreadId: 105, firstUnreadWorkOrder: 1002 });
    // Identity is asked for, because equal values would also pass for the tree's copy, which is a
    // separate object.
    expect(data.operation).toBe(workOrder.operation[1]);
  });

  it('brings into view the operation the form hands back, told apart by its work order', async () => {
    await world();
    // This index points to the operation of 1042, while the stored position below names the one of
    // 1041. The index handed back has to win.
    handOver({ currentOperationIndex: 1 });
    const workOrder = reactive({
      id: 1041,
      operation: [op(1, { workOrder: 1041 }), op(1, { workOrder: 1042 })],
    });
    const section = operationsListController({
      workOrder,
      previousStateParams: { currentOptionState: { firstUnreadId: 1, firstUnreadWorkOrder: 1041 } },
    });
    // Both operations have line number 1, so a comparison without the work order would mark both.
    expect(workOrder.operation.map((o) => section.isFirstUnread(o))).toEqual([false, true]);
  });
});

describe('the operation form', () => {
  const openForm = (workOrder: Line, operation: Line, extra: Line = {}) => {
    // `extra` comes last and can thus override the edit mode. The work order is passed on as it
    // is, so a test can look at its own object for what the form wrote.
    const navigation = handOver({ workOrder, disableEditMode: false, operation, ...extra });
    // Built without stored state, so the form takes its record from the navigation replaced in the
    // line before.
    return { ...navigation, form: operationManagementController() };
  };
  // Made anew at each call, because the form writes saved values into these very operations.
  const threeOperations = () => ({
    id: 1005,
    asset: 'COMP-301',
    priority: 2,
    operation: [op(1), op(2), op(3)],
  });

  it('"ok" on the second of three sends "SaveOperation" and returns with its position', async () => {
    await world();
    const workOrder = threeOperations();
    const { form, backs } = openForm(workOrder, workOrder.operation[1]!);
    await form.init();
    expect(form.state.currentOperationIndex).toBe(1);
    // The operation came without a date, so this one was put there by the form.
    expect(form.state.operation.operationDate).toBeDefined();
    form.state.operation.operationState = 'OK';
    // State and done mark are set together, as the state selector does. With the mark missing, the
    // rule would give false.
    form.state.operation.operationStateIsDone = true;
    await form.ok();
    const body = wire.of('SaveOperation')[0]!.body as Line;
    expect(body).toMatchObject({ woOperationLineCounter: 2, operationState: 'OK', isDone: true });
    // The date travels as text, while the work order's operation holds a date value after the
    // save, as the last check here shows.
    expect(typeof body.operationDate).toBe('string');
    expect(backs).toEqual([{ currentOperationIndex: 1 }]);
    expect(workOrder.operation[1]).toMatchObject({ operationState: 'OK', isDone: true });
    expect(dayjs.isDayjs(workOrder.operation[1]!.operationDate)).toBe(true);
  });

  it("a failed save leaves the work order's operation as it was and stays", async () => {
    await world();
    wire.replies.SaveOperation = () => new Response('no', { status: 500 });
    const workOrder = threeOperations();
    const { form, backs } = openForm(workOrder, workOrder.operation[0]!);
    form.state.operation.operationState = 'OK';
    await form.ok();
    expect(wire.of('SaveOperation')).toHaveLength(1);
    // Compared with a fresh operation: neither the chosen state nor the date the form filled in
    // has reached the list.
    expect(workOrder.operation[0]).toEqual(op(1));
    expect(backs).toEqual([]);
  });

  it('with one operation offers no save-and-continue and no step', async () => {
    await world();
    const workOrder = { id: 1005, asset: 'COMP-301', operation: [op(1)] };
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    const options = form.state.footerOptions;
    expect(shown(options, 'save-and-continue')).toBe(false);
    expect(shown(options, 'ok')).toBe(true);
    // With one operation the index is 0, which is the first and the last position at once.
    expect(option(options, 'arrow-left')?.isDisabled?.()).toBe(true);
    expect(option(options, 'arrow-right')?.isDisabled?.()).toBe(true);
  });

  it('draws an icon of its own for every button of its footer but the counter', async () => {
    await world();
    const workOrder = threeOperations();
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    const buttons = (form.state.footerOptions ?? []).filter((o) => o.type !== 'label');
    // Makes sure there are buttons to look at; the check after it would also pass on an empty
    // list.
    expect(buttons.map((o) => o.type)).toContain('arrow-left');
    // A type drawn with this icon counts as having none of its own. Listing the types makes a
    // failure name them.
    expect(buttons.filter((o) => actionIcon(o.type) === ellipseOutline).map((o) => o.type)).toEqual([]);
  });

  it('save-and-continue steps on, and on the last operation goes back like ok', async () => {
    await world();
    const workOrder = threeOperations();
    const { form, backs } = openForm(workOrder, workOrder.operation[1]!);
    form.state.operation.operationNotes = 'changed, then dropped';
    // From index 1 to 0 and back to 1: the second step builds a new copy from the element, so the
    // typed note is gone.
    form.step(-1);
    form.step(1);
    expect(form.state.operation.operationNotes).toBeUndefined();
    // At index 1 of three this saves and steps on to 2; the next call finds itself at the last
    // position and goes back.
    await form.saveAndContinue();
    expect(form.state.currentOperationIndex).toBe(2);
    await form.saveAndContinue();
    expect(backs).toEqual([{ currentOperationIndex: 2 }]);
    // One save for each call; the steps before them sent nothing.
    expect(wire.of('SaveOperation')).toHaveLength(2);
  });

  it('shows the meter-limit alert before the reading is saved', async () => {
    await world();
    const alerts = recordDialogs();
    // The start value cannot be reached by counting alerts, so a save that did not happen would
    // fail the last comparison as well.
    let alertsAtSave = -1;
    wire.replies.SaveOperation = () => {
      alertsAtSave = alerts.length;
      return new Response('true');
    };
    const workOrder = { id: 1005, asset: 'COMP-301', operation: [measure(1)] };
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    // Above the upper limit of 9 of M-PRESS.
    form.state.operation.measureValue = 9.8;
    await form.ok();
    expect(alerts.map((a) => a.messageResourceKey)).toEqual(['operationsManage.meterLimitWarning']);
    expect(alerts[0]!.messageInterpolateValues).toMatchObject({
      meter: 'M-PRESS',
      lowerLimit: 6,
      upperLimit: 9,
    });
    // One alert had been asked for by the time the request arrived, which proves the order of the
    // two.
    expect(alertsAtSave).toBe(1);
    // The limit only warns: the reading is saved all the same, and having a reading makes the
    // operation done.
    expect(workOrder.operation[0]).toMatchObject({ measureValue: 9.8, isDone: true });
  });

  it("keeps apart a parent's and a child's operations of the same line number", async () => {
    await world();
    const workOrder = {
      id: 1041,
      asset: 'LINE-1',
      isParentWO: true,
      operation: [op(1, { workOrder: 1041 }), op(2, { workOrder: 1041 }), op(1, { workOrder: 1042 })],
    };
    const { form, backs } = openForm(workOrder, workOrder.operation[2]!);
    expect(form.state.currentOperationIndex).toBe(2);
    form.state.operation.operationState = 'NOK';
    await form.ok();
    expect(backs).toEqual([{ currentOperationIndex: 2 }]);
    expect(workOrder.operation.map((o) => o.operationState)).toEqual(['', '', 'NOK']);
    // The request names the child's work order and not the 1041 on screen.
    expect((wire.of('SaveOperation')[0]!.body as Line).workOrder).toBe(1042);
  });

  it('while the work order cannot be edited, offers no save and no generation and saves nothing', async () => {
    await world();
    const workOrder = threeOperations();
    // The extra value replaces the false that `openForm` hands over by default.
    const { form, backs } = openForm(workOrder, workOrder.operation[0]!, { disableEditMode: true });
    await form.init();
    for (const type of ['save-and-continue', 'ok', 'generate-ot', 'generate-request'])
      expect(shown(form.state.footerOptions, type)).toBe(false);
    form.state.operation.operationState = 'OK';
    // Called directly although the button is hidden: the refusal has to come from the form itself
    // and not just from its footer.
    await form.ok();
    expect(wire.of('SaveOperation')).toEqual([]);
    expect(backs).toEqual([]);
  });

  // The request option needs both the setting 1 and a connection, so in the second row neither
  // generate option shows. The work order option depends on the setting 2 alone here.
  it.each([
    { online: true, generate: 1, request: true },
    { online: false, generate: 1, request: false },
    { online: true, generate: 2, request: false },
  ])(
    'online $online, generating $generate: the request option shows: $request',
    async ({ online, generate, request }) => {
      await world({ online, generate });
      const workOrder = threeOperations();
      const { form } = openForm(workOrder, workOrder.operation[0]!);
      await form.init();
      expect(shown(form.state.footerOptions, 'generate-request')).toBe(request);
      expect(shown(form.state.footerOptions, 'generate-ot')).toBe(generate === 2);
    },
  );

  it("generates a work order from the operation, its asset and the work order's priority", async () => {
    await world();
    const alerts = recordDialogs();
    // The server answers with the code as text; the operation and the alert hold it as the number
    // 2001.
    wire.replies.AddWO = quoted('2001');
    const workOrder = threeOperations();
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    form.state.operation.operationNotes = 'Valve stuck';
    yes(true);
    await form.generateWorkOrder();
    // The source, 1005, is the operation's own work order; the priority of 2 comes from the work
    // order on screen.
    expect(wire.of('AddWO')[0]!.body).toMatchObject({
      workOrderName: 'Operation 1',
      asset: 'COMP-301',
      priority: 2,
      workOrderDescription: 'Valve stuck',
      workOrderSource: '03',
      sourceWorkOrder: 1005,
      requester: 'R002',
    });
    expect((wire.of('SaveOperation')[0]!.body as Line).genWorkOrder).toBe(2001);
    expect(workOrder.operation[0]!.genWorkOrder).toBe(2001);
    expect(alerts.at(-1)?.messageInterpolateValues).toEqual({ workOrderCode: 2001 });
    // The code on the form's copy is enough to swap the buttons: generating goes, and the one that
    // opens the document appears.
    expect(shown(form.state.footerOptions, 'generate-ot')).toBe(false);
    expect(shown(form.state.footerOptions, 'work-order')).toBe(true);
  });

  it("generates a work request on the work order's asset and names it on the operation", async () => {
    await world({ generate: 1 });
    const alerts = recordDialogs();
    wire.replies.AddWR = quoted('77');
    // Given an asset other than the COMP-301 of the operations, so that the body below shows which
    // of the two was used.
    const workOrder = { ...threeOperations(), asset: 'LINE-1' };
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    yes(true);
    await form.generateWorkRequest();
    expect(wire.of('AddWR')[0]!.body).toMatchObject({
      workRequestName: 'Operation 1',
      asset: 'LINE-1',
      priority: 2,
      workRequestSource: '4',
      sourceWorkOrder: 1005,
      requester: 'R002',
    });
    // The answer '77' is held as a number, as with a generated work order.
    expect(workOrder.operation[0]!.genWorkRequest).toBe(77);
    expect(alerts.at(-1)).toMatchObject({
      messageResourceKey: 'generateWorkRequests.generateOk.text',
      messageInterpolateValues: { WRCode: 77 },
    });
    expect(shown(form.state.footerOptions, 'request')).toBe(true);
    expect(shown(form.state.footerOptions, 'generate-request')).toBe(false);
  });

  it('a failed save after the generation shows no success and offers no second generation', async () => {
    await world();
    const alerts = recordDialogs();
    wire.replies.AddWO = quoted('2002');
    // Only the save after the generation fails; the work order itself has been created by then.
    wire.replies.SaveOperation = () => new Response('no', { status: 500 });
    const workOrder = threeOperations();
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    form.state.operation.operationNotes = 'not kept';
    yes(true);
    await form.generateWorkOrder();
    expect(alerts.some((a) => a.titleResourceKey === 'generateWorkOrders.generateOk.title')).toBe(false);
    // The code stays although the save failed, because the document exists on the server. The note
    // typed beside it is not kept.
    expect(workOrder.operation[0]!.genWorkOrder).toBe(2002);
    expect(workOrder.operation[0]!.operationNotes).toBeUndefined();
    // Stepping away and back rebuilds the form's copy from the element, so the code must have been
    // put there too.
    form.step(1);
    form.step(-1);
    expect(shown(form.state.footerOptions, 'generate-ot')).toBe(false);
    // A further "yes" is ready, so the single AddWO below is not due to a missing answer.
    yes(true);
    await form.generateWorkOrder();
    expect(wire.of('AddWO')).toHaveLength(1);
  });

  it("offline queues the work order then the operation under its temporary code; the replay gives the server's", async () => {
    await world({ online: false });
    const alerts = recordDialogs();
    const workOrder = threeOperations();
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    yes(true);
    await form.generateWorkOrder();
    // The queue lists the newest first.
    const commands = (await pending()).reverse();
    // The order matters: the edit names the work order by its temporary code, so the creation has
    // to be sent first.
    expect(commands.map((c) => c.commandType)).toEqual([
      commandTypes.createWorkOrder,
      commandTypes.editOperation,
    ]);
    const temporary = workOrder.operation[0]!.genWorkOrder;
    // A text is the sign of a code made on the device here; the codes given by the server are held
    // as numbers.
    expect(typeof temporary).toBe('string');
    expect(namedValues(commandDescriptors.editOperation, commands[1]!.data)).toBeDefined();
    expect(recordOf(commands[1]!.data)).toMatchObject({ genWorkOrder: temporary, woOperationLineCounter: 1 });
    // The temporary code is not shown: the words for a work order made on the device take its place.
    expect(alerts.at(-1)).toMatchObject({
      messageResourceKey: 'generateWorkOrders.generateOk.text',
      messageInterpolateValues: { workOrderCode: esNoConnection.idOfflineMessage },
    });
    // Nor does the row that opens it.
    const row = option(form.state.footerOptions, 'work-order');
    expect(typeof row?.text === 'function' ? row.text() : row?.text).toBe(esNoConnection.idOfflineMessage);

    // The connection comes back: the flag is switched and the data service set up again before the
    // queue is run.
    mainState.modeOnline = true;
    service('dataService').init(true);
    wire.replies.AddWO = quoted('2003');
    await service('commandsService').executeCommands();
    // Connection checks and reads of the work order are left out, so the first two entries are the
    // replayed commands.
    const sent = wire.sent.filter((r) => r.operation !== 'Echo' && !r.operation.startsWith('GetWorkOrder'));
    expect(sent.map((r) => r.operation).slice(0, 2)).toEqual(['AddWO', 'SaveOperation']);
    // The queued edit held the temporary code; it was replaced by the 2003 that the creation had
    // just returned.
    expect((sent[1]!.body as Line).genWorkOrder).toBe(2003);
  });

  it("offline with a connection, the offer tapped yes during a generation comes once the operation is queued: the server gets the work order's code", async () => {
    await world({ online: false });
    const storage = service('storageService');
    const identity = await storage.getIdentity();
    // The stored identity may be an empty text, which has no fields to carry over. It is marked
    // valid and given a token, so there is a session to go online with.
    await storage.setIdentity({ ...(identity === '' ? {} : identity), isValidated: true, token: 'session' });
    wire.replies.Echo = json({ version: '15.0' });
    wire.replies.AddWO = quoted('2003');
    // The work order the operation belongs to is read again after the sending.
    wire.replies.GetWorkOrder = json({ workOrderCode: 1005, workOrderName: 'Compressor check' });
    const workOrder = threeOperations();
    const { form } = openForm(workOrder, workOrder.operation[0]!);
    await form.init();
    await service('translationService').ready();
    // The real footer is mounted so that the generation starts from a tap on its button and not
    // from a direct call of the controller.
    const bar = mount(FooterOptions, {
      props: { options: form.state.footerOptions!, visible: true, avoidUseMoreOptions: true },
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    await flushPromises();
    // Yes to the generation, then yes to the offer to go online.
    yes(true, true);
    await bar.find('.footer-option.generate-ot button').trigger('click');

    // The click does not wait for the generation and the sending it sets off, so the test polls
    // until the save has arrived.
    await expect.poll(() => wire.of('SaveOperation').length, { timeout: 10_000 }).toBe(1);
    const posted = wire.sent.map((request) => request.operation).filter((name) => name !== 'Echo');
    expect(posted.slice(0, 2)).toEqual(['AddWO', 'SaveOperation']);
    expect(wire.of('SaveOperation')[0]!.body).toMatchObject({
      woOperationLineCounter: 1,
      genWorkOrder: 2003,
    });
    // The queue has to be empty as well, which shows that the commands were sent and removed.
    await expect.poll(() => pending().then((commands) => commands.length)).toBe(0);
    bar.unmount();

    // The form, still open, holds the server's code: one more "ok" sends it, never the device's.
    expect(form.state.operation.genWorkOrder).toBe(2003);
    // The element in the list is followed along with the form's copy, since a later step would
    // rebuild the copy from it.
    expect(workOrder.operation[0]!.genWorkOrder).toBe(2003);
    await form.ok();
    expect(wire.of('SaveOperation')).toHaveLength(2);
    expect(wire.of('SaveOperation')[1]!.body).toMatchObject({
      woOperationLineCounter: 1,
      genWorkOrder: 2003,
    });
  });

  it('leaves for the generated work order storing the form, and comes back to the same operation', async () => {
    await world();
    const workOrder = threeOperations();
    // Set before the form opens, so the code is there without a generation.
    workOrder.operation[1]!.genWorkOrder = 1003;
    wire.replies.GetWorkOrder = json({ workOrderCode: 1003, workOrderName: 'Generated' });
    const { form, stored, moves } = openForm(workOrder, workOrder.operation[1]!);
    await form.openWorkOrder();
    // One state was stored on the way out; it is the material for the return below.
    expect(stored).toHaveLength(1);
    expect(wire.sent.some((request) => request.operation === 'GetWorkOrder/1003')).toBe(true);
    expect(moves).toHaveLength(1);
    // Plays the return: a new form built from the stored state, which takes precedence over the
    // data still handed over by navigation.
    const again = operationManagementController({ previousStateParams: stored[0] });
    // The operation was found again at its old position, although the stored state holds no index.
    expect(again.state.currentOperationIndex).toBe(1);
    expect(again.state.operation.genWorkOrder).toBe(1003);
  });

  describe('a second tap while the first is being sent', () => {
    /** A reply that waits until the test lets it go. */
    function heldReply(reply: () => Response) {
      // The promise's function runs at once, so `release` is set before it is returned. The
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      return {
        reply: async () => {
          await released;
          return reply();
        },
        release,
      };
    }
    type Tap = 'ok' | 'saveAndContinue' | 'generateWorkOrder';
    // `at` is the index the form opens at and `backs` the number of departures expected.
    // Save-and-continue at index 2 goes back, at index 0 it steps on, and a generation stays on
    // the form.
    it.each<{ name: string; first: Tap; second: Tap; operation: string; backs: number; at: number }>([
      { name: 'ok, then ok', first: 'ok', second: 'ok', operation: 'SaveOperation', backs: 1, at: 1 },
      {
        name: 'ok, then save-and-continue',
        first: 'ok',
        second: 'saveAndContinue',
        operation: 'SaveOperation',
        backs: 1,
        at: 1,
      },
      {
        name: 'save-and-continue on the last, then ok',
        first: 'saveAndContinue',
        second: 'ok',
        operation: 'SaveOperation',
        backs: 1,
        at: 2,
      },
      {
        name: 'save-and-continue, then save-and-continue',
        first: 'saveAndContinue',
        second: 'saveAndContinue',
        operation: 'SaveOperation',
        backs: 0,
        at: 0,
      },
      {
        name: 'generate, then generate',
        first: 'generateWorkOrder',
        second: 'generateWorkOrder',
        operation: 'AddWO',
        backs: 0,
        at: 0,
      },
      {
        name: 'generate, then ok',
        first: 'generateWorkOrder',
        second: 'ok',
        operation: 'AddWO',
        backs: 0,
        at: 0,
      },
    ])('$name: one request and at most one departure', async ({ first, second, operation, backs, at }) => {
      await world();
      // The first request is held open; without that it could be finished before the second tap
      // comes.
      const held = heldReply(operation === 'AddWO' ? quoted('2004') : () => new Response('true'));
      wire.replies[operation] = held.reply;
      const workOrder = threeOperations();
      const { form, backs: wentBack } = openForm(workOrder, workOrder.operation[at]!);
      await form.init();
      form.state.operation.operationState = 'OK';
      // Two answers are ready. A second generation that got through would use up the other one,
      // which the last check would notice.
      yes(true, true);
      const running = form[first]();
      // The second tap has to wait until the first request is really under way, otherwise it would
      // test a different moment.
      await expect.poll(() => wire.of(operation).length).toBe(1);
      const again = form[second]();
      held.release();
      // Both calls are awaited, so a second request sent late would still be counted below.
      await Promise.all([running, again]);
      expect(wire.of(operation)).toHaveLength(1);
      expect(wentBack).toHaveLength(backs);
      // From index 0 a single step leads to 1; a second tap that got through would have led to 2.
      if (first === 'saveAndContinue' && backs === 0) expect(form.state.currentOperationIndex).toBe(1);
      // Only the first generation asked its question.
      if (first === 'generateWorkOrder') expect(fakePlatform().confirmAnswers).toEqual([true]);
    });

    it('after a failed ok the form can be sent again and goes back once', async () => {
      await world();
      // The refusal must release the guard as well, or the second "ok" below would send nothing.
      wire.replies.SaveOperation = () => new Response('no', { status: 500 });
      const workOrder = threeOperations();
      const { form, backs } = openForm(workOrder, workOrder.operation[0]!);
      form.state.operation.operationState = 'OK';
      await form.ok();
      expect(backs).toEqual([]);
      wire.replies.SaveOperation = () => new Response('true');
      await form.ok();
      // The first request was refused and the second accepted, and only the accepted one led back.
      expect(wire.of('SaveOperation')).toHaveLength(2);
      expect(backs).toEqual([{ currentOperationIndex: 0 }]);
    });
  });
});

describe('the section layout', () => {
  // The validate-all button needs an editable work order and at least one operation; the title
  // changes only when the list is empty.
  it.each([
    { disableEditMode: false, operations: [op(1)], button: 1, text: 'operationsList.checkOperationsTitle' },
    { disableEditMode: true, operations: [op(1)], button: 0, text: 'operationsList.checkOperationsTitle' },
    { disableEditMode: false, operations: [], button: 0, text: 'operationsList.noOperations' },
  ])(
    'editable $disableEditMode with $operations.length operations: $button validate-all button',
    async (row) => {
      await world();
      handOver(undefined);
      const workOrder = reactive({ id: 1005, asset: 'COMP-301', operation: row.operations });
      // Mounted inside a form, with the same reactive work order object a page would hand over.
      const { wrapper } = await mountInForm(() =>
        h(OperationsList, { workOrder, disableEditMode: row.disableEditMode, msgDisableEditMode: '' }),
      );
      await flushPromises();
      expect(wrapper.findAll('.check-all-operations')).toHaveLength(row.button);
      expect(wrapper.findAll('.operations-list__row')).toHaveLength(row.operations.length);
      // The expected title is translated from its key, so the check does not depend on the wording
      // of a language.
      expect(wrapper.find('.operations-list__title').text()).toBe(
        await service('translationService').translate(row.text),
      );
      wrapper.unmount();
    },
  );
});

describe('the state selector', () => {
  it("offers the type's states by name and applies the chosen one", async () => {
    await world();
    // The operation starts with a state but without the mark that it counts as done.
    const operation = reactive(op(1, { operationState: 'OK' }));
    const { wrapper } = await mountInForm(() => h(OperationStateTpl, { operation }));
    // The states are read asynchronously, so they are there only after the pending promises have
    // run.
    await flushPromises();
    const text = wrapper.text() + wrapper.html();
    expect(text).toContain('Correct');
    // A row whose name was not found would show up as this word.
    expect(text).not.toContain('undefined');
    // Nobody chose anything: the mark comes from loading, which finds the row of OK and applies it
    // to the operation.
    expect(operation.operationStateIsDone).toBe(true);
    wrapper.unmount();
  });
});
