/*
 * Exercises the planned-item and reserve controllers, and two Vue components that show planned
 * items, against a recording server and the offline command queue. A form gets its work order
 * through a replaced navigation service, a list gets it as props, and both change the arrays
 * inside that object, so the tests read results straight from the work order they built. What left
 * the device is checked on the recorded requests when online and on the pending commands when
 * offline. Signing in, replacing services and preparing replies come before the action under test,
 * because the controllers use them while it runs.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import type { DialogRequest } from '@/services/device/deviceService';
import { commandDescriptors, namedValues, recordOf } from '@/services/offline/commandDescriptors';
import { readDate } from '@/services/common/modelUtilities';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/catalogue/translationService';
import '@/services/offline/commandsService';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { reserveListController } from '../reserves/reserveListController';
import { reserveManagementController } from '../reserves/reserveManagementController';
import PlannedItemInfo from './PlannedItemInfo.vue';
import PlannedItemsList from './PlannedItemsList.vue';
import { plannedItemManagementController } from './plannedItemManagementController';
import { plannedItemsListController } from './plannedItemsListController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// With "error", a request that no handler covers is reported as a failure instead of going out to
// the network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // The online flag is module state shared by the tests. Left true, it would let a later reserve
  // past the check that refuses it offline.
  mainState.modeOnline = false;
});

/** The page hands the form its work order; going back is recorded. */
function openForm(workOrder: Line) {
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  // The spread keeps the rest of the navigation service and replaces two calls. This has to be in
  // place before the form is created and used.
  provideService('navigationService', {
    ...navigation,
    // The form receives the very object the test holds, not a copy, so lines added by ok() can be
    // read from workOrder afterwards.
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false }) as T,
    navigateBack: () => {
      // One entry per call, so the array's length tells how often the form went back: 1 after a
      // success, 0 after a refusal.
      backs.push(true);
      return Promise.resolve();
    },
  });
  return backs;
}

/** The alerts shown, as the screens asked for them. */
function recordAlerts() {
  const alerts: DialogRequest[] = [];
  const device = service('deviceService');
  provideService('deviceService', {
    ...device,
    // Resolves at once, as if the alert had been dismissed, so code that awaits it carries on.
    showAlert: (request: DialogRequest) => {
      alerts.push(request);
      return Promise.resolve();
    },
  });
  return alerts;
}

/** The scan gate lets every change through, recording the asset asked about. */
function passingGate() {
  const asked: unknown[] = [];
  provideService('lastAssetCheckerService', {
    // A resolved promise is what lets a removal or an issue go on. A gate that never resolved
    // would leave the awaiting method hanging before its question.
    checkRequiredAssetScanned: (asset: unknown) => {
      asked.push(asset);
      return Promise.resolve();
    },
  });
  return asked;
}

/**
 * Queues replies for the coming confirmation questions, so it must run before remove(). Despite
 * its name it also takes false, which declines.
 */
const answerYes = (...answers: boolean[]) => fakePlatform().confirmAnswers.push(...answers);
const pending = () => service('commandsService').getPendingCommands();
/**
 * Leaves out "Echo" requests, so a test can demand that nothing else was sent even if the
 * connection was probed.
 */
const sentBesidesProbes = () => wire.sent.filter((request) => request.operation !== 'Echo');

/**
 * A function rather than a shared constant: each call builds a new line, so a test that changes or
 * removes one cannot affect another. The false reserveItem is what sends remove() down the
 * plain-line branch.
 */
const plain = (): Line => ({
  asset: 'COMP-301',
  reserveLineCounter: 122,
  workOrder: 1005,
  worker: 'W1',
  item: 'I003',
  itemName: 'Lubricant 1L',
  store: 'ST01',
  storeName: 'Main store',
  initialReserveQuantity: 4,
  reserveItem: false,
});
/**
 * The later keys override those of plain(). A true reserveItem makes remove() cancel the
 * reservation instead, and the dayjs reserveDate lets tests see whether the date travels with the
 * line.
 */
const reserved = (): Line => ({
  ...plain(),
  reserveLineCounter: 196,
  worker: null,
  requester: 'R002',
  initialReserveQuantity: 2,
  reserveItem: true,
  reserveDate: dayjs('2026-05-01T10:00'),
});

describe('a reserve asked for from the planned-item form', () => {
  // The number, quantity and requester differ from those of the held line, so each overwritten
  // field shows. The dates are in wire form, milliseconds plus an offset, and the two lie 3600000
  // ms, one hour, apart.
  const answer = {
    reserveLineCounter: 9,
    item: 'I1',
    store: 'S2',
    storeName: 'Second',
    initialReserveQuantity: 3,
    requester: 'R2',
    reserveDate: '/Date(1777629600000+0200)/',
    reservePlannedDate: '/Date(1777633200000+0200)/',
    reserveItem: true,
  };

  // The two cases cover the one conditional part of the merge: a held store S1 survives the
  // answer's S2, while a null store takes S2 together with its name.
  it.each([
    { held: { store: 'S1', storeName: 'First' }, store: 'S1', storeName: 'First' },
    { held: { store: null, storeName: null }, store: 'S2', storeName: 'Second' },
  ])(
    'merges into the reserve of the same item, its store $store afterwards',
    async ({ held, store, storeName }) => {
      await signIn();
      wire.replies.AddReserve = json(answer);
      // The line for I0 stands first, so a merge that took the first line instead of matching on
      // the item would be caught.
      const reserve: Line[] = [
        { item: 'I0', reserveLineCounter: 4 },
        {
          item: 'I1',
          ...held,
          reserveLineCounter: 5,
          initialReserveQuantity: 1,
          requester: 'R1',
          reserveItem: false,
        },
      ];
      const workOrder: Line = { id: 1005, asset: 'COMP-301', reserve, woPlannedItem: [] };
      const backs = openForm(workOrder);
      const form = plannedItemManagementController();
      // Fills the state directly in place of the selectors. A true reserveItem is what routes ok()
      // to the reserve request rather than to adding a planned item.
      Object.assign(form.state, {
        searchItem: 'I1',
        assetItem: { item: 'I1' },
        selectedStore: { store: 'S2' },
        initialReserveQuantity: 3,
        requesterId: 'R2',
        reserveItem: true,
      });
      // The form has no planned date and the reserve goes out with the current time, so the exact
      // value cannot be known. Reading the clock on both sides of ok() gives the range it must
      // fall in.
      const before = Date.now();
      await form.ok();
      const after = Date.now();

      const body = wire.of('AddReserve')[0]!.body as Line;
      expect(body).toMatchObject({
        workOrder: 1005,
        asset: 'COMP-301',
        item: 'I1',
        store: 'S2',
        reserveItem: true,
      });
      const planned = readDate(body.reservePlannedDate)!.valueOf();
      // Wire dates keep whole milliseconds: between the moments read around the request.
      expect(planned).toBeGreaterThanOrEqual(before);
      expect(planned).toBeLessThanOrEqual(after);
      // Still two lines: the answer was merged into the one for I1, not appended.
      expect(reserve).toHaveLength(2);
      // Traced through the merge, quantity 1 becomes 3, requester R1 becomes R2, line number 5
      // becomes 9 and the flag turns true. Only the store depends on the case.
      expect(reserve[1]).toMatchObject({
        item: 'I1',
        store,
        storeName,
        initialReserveQuantity: 3,
        requester: 'R2',
        reserveLineCounter: 9,
        reserveItem: true,
      });
      // The merge copies dates as it finds them, so they must already have been converted from
      // wire strings when it runs.
      expect(dayjs.isDayjs(reserve[1]!.reserveDate)).toBe(true);
      // The instant is given by the milliseconds alone; the +0200 offset in the answer does not
      // shift it.
      expect((reserve[1]!.reservePlannedDate as dayjs.Dayjs).valueOf()).toBe(1777633200000);
      // The reserve path hands the form null data, so no planned item is added beside the merged
      // reserve.
      expect(workOrder.woPlannedItem).toEqual([]);
      expect(backs).toHaveLength(1);
    },
  );

  it('is appended when no reserve holds the item', async () => {
    await signIn();
    wire.replies.AddReserve = json(answer);
    const workOrder: Line = { id: 1005, asset: 'COMP-301', reserve: [{ item: 'I0' }] };
    openForm(workOrder);
    const form = plannedItemManagementController();
    Object.assign(form.state, {
      searchItem: 'I1',
      selectedStore: { store: 'S2' },
      initialReserveQuantity: 3,
    });
    form.state.reserveItem = true;
    await form.ok();
    // Without a line for I1 the answer goes to the end, after the untouched I0.
    expect((workOrder.reserve as Line[]).map((line) => line.item)).toEqual(['I0', 'I1']);
  });

  it('is refused offline with its own message, and nothing is queued or sent', async () => {
    await signIn({ online: false });
    const alerts = recordAlerts();
    const workOrder: Line = { id: 1005, asset: 'COMP-301', reserve: [], woPlannedItem: [] };
    const backs = openForm(workOrder);
    const form = plannedItemManagementController();
    Object.assign(form.state, {
      searchItem: 'I1',
      selectedStore: { store: 'S2' },
      initialReserveQuantity: 3,
    });
    form.state.reserveItem = true;
    await form.ok();
    // Comparing the whole list also proves that the alert was shown exactly once.
    expect(alerts).toEqual([
      { titleResourceKey: 'common.attention', messageResourceKey: 'plannedItemManagement.addReserveOffLine' },
    ]);
    expect(await pending()).toEqual([]);
    expect(sentBesidesProbes()).toEqual([]);
    // The refusal yields undefined instead of an answer, and the form then stays open.
    expect(backs).toHaveLength(0);
    expect(workOrder.reserve).toEqual([]);
  });
});

describe('planned items offline', () => {
  // The form's reserveItem is never set here. It starts undefined, and the controller turns it
  // into false before the line is made.
  it('queues a plain item without a store as command 27 with its seven values; its card shows no number', async () => {
    await signIn({ online: false });
    const workOrder: Line = { id: 1005, asset: 'COMP-301', woPlannedItem: [] };
    const backs = openForm(workOrder);
    const form = plannedItemManagementController();
    Object.assign(form.state, {
      searchItem: 'I003',
      assetItem: { item: 'I003', itemName: 'Lubricant 1L' },
      initialReserveQuantity: 2,
      requesterId: 'R002',
    });
    await form.ok();

    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 27, workOrderId: 1005 });
    expect(command!.data).toHaveLength(7);
    // The command keeps its values by position; pairing them with the descriptor's names makes the
    // check independent of the order. The store no one selected has to be there as null, not be
    // missing.
    expect(namedValues(commandDescriptors.addPlannedItem, command!.data)).toMatchObject({
      workOrder: 1005,
      asset: 'COMP-301',
      requester: 'R002',
      quantity: 2,
      store: null,
      reserveItem: false,
    });
    const line = (workOrder.woPlannedItem as Line[])[0]!;
    // The command's id on the new line ties it to the queued command that created it.
    expect(line).toMatchObject({ item: 'I003', reserveItem: false, _commandId: command!.id });
    expect(backs).toHaveLength(1);

    // The card is mounted only once the translations are ready.
    await service('translationService').ready();
    const card = mount(PlannedItemInfo, {
      props: { plannedItem: line },
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    // The line has no server number, so the title is the asset alone. With number 122 it would
    // read "COMP-301 - 122".
    expect(card.find('.work-order-item-line-counter-header').text()).toBe('COMP-301');
  });

  it('a reserve from the reserve form is queued as command 31', async () => {
    await signIn({ online: false });
    const workOrder: Line = { id: 1005, asset: 'COMP-301', reserve: [] };
    openForm(workOrder);
    const form = reserveManagementController();
    Object.assign(form.state, {
      searchItem: 'I003',
      selectedStore: { store: 'ST01', storeName: 'Main store' },
      initialReserveQuantity: 2,
      reservePlannedDate: dayjs('2026-06-01T08:00'),
    });
    await form.ok();
    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 31, workOrderId: 1005 });
    expect(namedValues(commandDescriptors.addReserve, command!.data)).toMatchObject({
      item: 'I003',
      reserveItem: true,
    });
    // A reserve made on the device gets a negative line number. Absent would become NaN and null
    // would become 0, and neither passes this check.
    expect(Number((workOrder.reserve as Line[])[0]!.reserveLineCounter)).toBeLessThan(0);
  });

  it('removing a reserved line queues command 32 and keeps the line, shown unreserved, also when read again', async () => {
    await signIn({ online: false });
    passingGate();
    const line = reserved();
    const workOrder: Line = { id: 1005, asset: 'COMP-301', woPlannedItem: [plain(), line], reserve: [] };
    // Stores a separate copy before the removal, so the later read shows what the offline service
    // makes of the stored order, not the object the list has changed.
    await service('storageService').setWorkOrder(structuredCloneLine(workOrder) as never);
    const list = plannedItemsListController({ workOrder });
    // The selection has to come first: remove() returns at once when nothing is selected.
    list.select(line);
    answerYes(true);
    await list.remove();

    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 32, workOrderId: 1005 });
    expect(recordOf(command!.data)).toMatchObject({ reserveLineCounter: 196, item: 'I003' });
    // The reservation date is stripped from the copy that is sent, while the line on screen is not
    // the object being stripped.
    expect(recordOf(command!.data)).not.toHaveProperty('reserveDate');
    expect(list.items).toHaveLength(2);
    // Offline there is no server line to put in place, so the list keeps a copy of the old one
    // with the flag set to false.
    expect(list.items[1]).toMatchObject({ reserveLineCounter: 196, item: 'I003', reserveItem: false });
    // Guards against the raw answer of the queued command ending up in the list where a line
    // belongs.
    expect(list.items.every((entry) => typeof entry === 'object' && 'item' in entry)).toBe(true);

    // Reads the order again while the removal is still queued. The plain line was false from the
    // start; the second one must have become so.
    const again = (await service('dataService').getWorkOrderInfo(1005)).data as unknown as Line;
    expect((again.woPlannedItem as Line[]).map((entry) => entry.reserveItem)).toEqual([false, false]);
  });

  it('removing a plain line queues command 28 and takes the line away', async () => {
    await signIn({ online: false });
    passingGate();
    const line = plain();
    const list = plannedItemsListController({ workOrder: { id: 1005, woPlannedItem: [line] } });
    list.select(line);
    answerYes(true);
    await list.remove();
    // Exactly one command, the plain removal. Type 32 would mean that the reservation branch had
    // been taken.
    expect((await pending()).map((command) => command.commandType)).toEqual([28]);
    expect(list.items).toEqual([]);
  });
});

/** A copy of a work order as the device stores it: dates as they are, nothing shared with the screen. */
function structuredCloneLine(workOrder: Line): Line {
  // Going through JSON breaks the shared references, and dayjs dates come back as ISO strings.
  return JSON.parse(JSON.stringify(workOrder)) as Line;
}

describe('removing planned items online', () => {
  it('a plain line goes: "DeletePlannedItem" without its reserve date', async () => {
    await signIn();
    passingGate();
    // A plain line normally carries no reservation date; one is added here so that its absence
    // from the request means something.
    const line = { ...plain(), reserveDate: dayjs() };
    const list = plannedItemsListController({ workOrder: { id: 1005, woPlannedItem: [line] } });
    list.select(line);
    answerYes(true);
    await list.remove();
    const body = wire.of('DeletePlannedItem')[0]!.body as Line;
    expect(body).toMatchObject({ reserveLineCounter: 122 });
    expect(body).not.toHaveProperty('reserveDate');
    expect(list.items).toEqual([]);
    expect(list.state.selected).toBeNull();
  });

  it('a reserved line stays as the server answers it after "DeleteReserve"', async () => {
    await signIn();
    passingGate();
    // The reply is itself a line, so it replaces the shown one instead of the locally built
    // unreserved copy.
    wire.replies.DeleteReserve = json({ ...plain(), reserveLineCounter: 196, reserveItem: false });
    const line = reserved();
    const list = plannedItemsListController({ workOrder: { id: 1005, woPlannedItem: [line] } });
    list.select(line);
    answerYes(true);
    await list.remove();
    expect(wire.of('DeletePlannedItem')).toHaveLength(0);
    // The line's own reservation date is not what is sent.
    const sent = (wire.of('DeleteReserve')[0]!.body as Line).reserveDate;
    // The optional chaining lets this hold in both permitted outcomes: no date was sent, or a
    // different one was.
    expect(readDate(sent)?.isSame(line.reserveDate as dayjs.Dayjs)).not.toBe(true);
    expect(list.items).toEqual([expect.objectContaining({ reserveLineCounter: 196, reserveItem: false })]);
  });

  it('the line chosen is the one removed, though the list changed during the question', async () => {
    await signIn();
    passingGate();
    const chosen = plain();
    const items: Line[] = [chosen];
    const device = service('deviceService');
    provideService('deviceService', {
      ...device,
      ifConfirm: () => {
        items.unshift({ ...plain(), reserveLineCounter: 300, item: 'I001' });
        return Promise.resolve();
      },
    });
    const list = plannedItemsListController({ workOrder: { id: 1005, woPlannedItem: items } });
    list.select(chosen);
    await list.remove();
    expect(items.map((entry) => entry.reserveLineCounter)).toEqual([300]);
  });

  it('a "no" sends nothing and leaves the list', async () => {
    await signIn();
    passingGate();
    const line = plain();
    const list = plannedItemsListController({ workOrder: { id: 1005, woPlannedItem: [line] } });
    list.select(line);
    answerYes(false);
    await list.remove();
    // Declining returns before any request is built, so the record stays empty.
    expect(wire.sent).toHaveLength(0);
    expect(list.items).toEqual([line]);
  });
});

describe('the issue of a planned line', () => {
  it('passes the gate on the asset, then opens the issue form with the line', async () => {
    await signIn();
    const asked = passingGate();
    const opened: unknown[][] = [];
    const line = reserved();
    const list = plannedItemsListController({
      workOrder: { id: 1005, asset: 'COMP-301', woPlannedItem: [line] },
      // Keeps the complete argument list of each call, so the page, the unused second argument and
      // the handed data are checked together.
      addHandler: (...args) => {
        opened.push(args);
        return Promise.resolve();
      },
    });
    list.select(line);
    await list.issue();
    expect(asked).toEqual(['COMP-301']);
    const issuePage = service('navigationService').pages.issueManage ?? 'issueManage';
    // Compared with a fresh reserved(), reserveDate included: unlike a removal, the issue form
    // gets the line with its date.
    expect(opened).toEqual([[issuePage, undefined, { plannedItem: expect.objectContaining(reserved()) }]]);
  });
});

describe('removing a reserve', () => {
  // Version 15 is the boundary: below it a cancelled reserve stays in the list as unreserved, from
  // it on the line disappears.
  it.each([
    { version: '14', kept: true },
    { version: '15', kept: false },
  ])('on a server of version $version the line stays: $kept', async ({ version, kept }) => {
    await signIn({ serverVersion: version });
    passingGate();
    wire.replies.DeleteReserve = json({ reserveLineCounter: 116, item: 'I003', reserveItem: false });
    const line = { reserveLineCounter: 116, item: 'I003', reserveItem: true, reserveDate: dayjs() };
    const list = reserveListController({ workOrder: { id: 1004, reserve: [line] } });
    // Tapping a reserved line selects it for removal, where tapping an unreserved one opens the
    // form.
    await list.tap(line);
    expect(list.state.selected).toStrictEqual(line);
    answerYes(true);
    await list.remove();
    // The dates go with it, as wire dates, and the shown line keeps its own.
    expect(typeof (wire.of('DeleteReserve')[0]!.body as Line).reserveDate).toBe('string');
    expect(dayjs.isDayjs(line.reserveDate)).toBe(true);
    // For version 14 the list holds the server's answer, which has no reserveDate; for version 15
    // nothing is left.
    expect(list.items).toEqual(kept ? [{ reserveLineCounter: 116, item: 'I003', reserveItem: false }] : []);
  });

  it('offline below "15" the queued removal keeps the line, unreserved', async () => {
    await signIn({ serverVersion: '14', online: false });
    passingGate();
    const line = { reserveLineCounter: 116, item: 'I003', reserveItem: true, workOrder: 1004 };
    const list = reserveListController({ workOrder: { id: 1004, reserve: [line] } });
    await list.tap(line);
    answerYes(true);
    await list.remove();
    expect((await pending()).map((command) => command.commandType)).toEqual([32]);
    // The whole line is compared, so the flag is the only thing the queued removal may change.
    expect(list.items).toEqual([{ ...line, reserveItem: false }]);
  });

  it('a tap on a line that is not reserved opens the form, unless editing is disabled', async () => {
    await signIn();
    passingGate();
    const opened: unknown[] = [];
    // Reactive because disableEditMode is switched after the controller exists, and the second tap
    // has to see the new value.
    const bindings = reactive({
      workOrder: { id: 1004, reserve: [{ item: 'I1', reserveItem: false }] },
      disableEditMode: false,
      addHandler: (page: string) => {
        opened.push(page);
        return Promise.resolve();
      },
    });
    const list = reserveListController(bindings);
    await list.tap(list.items[0]!);
    expect(opened).toEqual([service('navigationService').pages.reserveManage ?? 'reserveManage']);
    expect(list.state.selected).toBeNull();
    bindings.disableEditMode = true;
    await list.tap(list.items[0]!);
    // Still one entry: the tap made while editing was disabled opened nothing.
    expect(opened).toHaveLength(1);
  });
});

describe('while the work order cannot be edited', () => {
  // A number from the server is shown as it is, while an id made on the device is replaced by a
  // translated message.
  it.each<{ made: string; id: number | string; named: () => string }>([
    { made: 'by the server', id: 1005, named: () => '1005' },
    {
      made: 'on the device',
      id: '3f6c0d1e-8b2a-4c57-9e41-7a2d5b9c0f13',
      // Wrapped in a function because the table is built before the test has waited for the
      // translations; the text is looked up only when compared.
      named: () => t('noConnection.idOfflineMessage'),
    },
  ])(
    'the planned items show no footer, a disabled Add and the line naming the work order made $made',
    async ({ id, named }) => {
      await signIn();
      await service('translationService').ready();
      const Host = defineComponent({
        setup: () => () =>
          h(PlannedItemsList, {
            workOrder: { id, woPlannedItem: [plain()] },
            disableEditMode: true,
            msgDisableEditMode: 'workOrderDetail.alertEditClosedOT',
          }),
      });
      const wrapper = mount(Host, {
        attachTo: document.body,
        global: { plugins: [IonicVue, cataloguePlugin] },
      });
      // Lets outstanding promise callbacks finish before the rendered page is read.
      await flushPromises();
      expect(wrapper.find('.work-order-item-list-header button').attributes('disabled')).toBeDefined();
      expect(wrapper.find('.footer-options').exists()).toBe(false);
      const line = wrapper.find('.work-order-item-list__edit-disabled').text();
      expect(line).toContain(named());
      // A code made on the device is never shown.
      expect(line).not.toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-/);
      // A click on a row must not select it, since a selection would have no action to serve while
      // editing is disabled.
      await wrapper.find('.item-list__row').trigger('click');
      expect(wrapper.find('.selected-item').exists()).toBe(false);
      // The component was attached to document.body, so it is taken out before the next case
      // mounts its own.
      wrapper.unmount();
    },
  );
});

describe('a code scanned in the planned-item and reserve forms', () => {
  // Types 1 and 3 fill the store and the item; type 2 is neither and is passed over. A null split
  // means the text is not a multi-field code, and the undefined answer leaves it to the selector
  // that scanned it.
  it.each([
    {
      parts: [
        { type: '1', id: 'ST02' },
        { type: '3', id: 'I001' },
        { type: '2', id: 'W-01' },
      ],
      answer: true,
      storeId: 'ST02',
      itemScannedId: 'I001',
    },
    { parts: null, answer: undefined, storeId: null, itemScannedId: null },
  ])('hands store and item of a multi-field code to the selectors: $answer', async (scan) => {
    await signIn();
    provideService('barcodeUtilities', { splitCodeRead: () => Promise.resolve(scan.parts) });
    openForm({ id: 1005 });
    const form = plannedItemManagementController();
    // A leftover from an earlier scan: it must be gone even when the new code does not split,
    // which is why the second case expects null.
    form.state.itemScannedId = 'OLD';
    expect(await form.onScannedHandle('text')).toBe(scan.answer);
    expect(form.state.storeId).toBe(scan.storeId);
    expect(form.state.itemScannedId).toBe(scan.itemScannedId);
  });
});
