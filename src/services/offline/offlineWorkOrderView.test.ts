/*
 * Checks the offline view, which shows stored work orders with the queued commands applied on top.
 * The tests store work orders and queue commands in a fresh database, then read through the view
 * and compare what it shows with what was put in. The first group covers the effect of each kind
 * of command, the reading of dates, and lookup by code or text. The second covers the filters and
 * the order of the pending list, over four work orders of its own.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '@/services';
import { commandTypes as t } from '../model/commandTypes';
import { WorkOrder } from '../model/workOrder';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { commandRow } from '@/testing/commandRows';

const storage = () => service('storageService');
const view = () => service('offlineWorkOrderView');

const T0 = Date.parse('2025-03-10T09:00:00Z');
/**
 * Dates are stored and queued in the wire format, while the view gives date values, so the tests
 * compare milliseconds.
 */
const wire = (ms: number) => formatMoment(ms);

async function storeWorkOrder(record: Record<string, unknown>) {
  // The record is spread last, so a test can give its own date in place of T0.
  await storage().setWorkOrder(WorkOrder({ workOrderDate: wire(T0), ...record }));
}

/**
 * Resolves to the id of the stored command, which the view puts on the line it builds as
 * `_commandId`.
 */
const queue = (type: number, workOrderId: unknown, data: unknown) =>
  storage().storeCommand(commandRow(type, workOrderId as string | number | null, data));

async function workOrder(code: unknown) {
  return (await view().getWorkOrderInfo(code)).data;
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
});

describe('offline view of work orders', () => {
  it('shows a work order made offline with its later edit, and passes over commands of unknown work orders', async () => {
    const created = view().initWorkOrder({ workOrderName: 'Pump', workOrderDate: wire(T0) });
    await queue(t.createWorkOrder, created.id, [created]);
    await queue(t.editWorkOrder, created.id, { ...created, workOrderName: 'Pump, second look' });
    // Work order 999 is neither stored nor created in the queue, so this text must not make an
    // entry of its own.
    await queue(t.addText, 999, ['nobody', 999, 1]);
    const all = await view().getWorkOrders();
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ id: created.id, workOrderName: 'Pump, second look', labor: [] });
    expect(isDateValue(all[0]?.workOrderDate)).toBe(true);
  });

  it('keeps a line added after an edit, and never changes the stored work order', async () => {
    await storeWorkOrder({ workOrderCode: 7, workOrderName: 'Valve' });
    const stored = (await storage().getWorkOrders(7))[0]!;
    // The edit carries the whole work order, its empty labour list included. The labour queued
    // after it must still show.
    await queue(t.editWorkOrder, 7, { ...stored, workOrderDate: wire(T0), workOrderName: 'Valve B' });
    const id = await queue(t.addLabor, 7, [
      'W1',
      wire(T0),
      wire(T0 + 3_600_000),
      'N',
      7,
      'Ann',
      'Normal',
      'J',
      '',
    ]);
    const seen = await workOrder(7);
    expect(seen?.workOrderName).toBe('Valve B');
    expect(seen?.labor).toHaveLength(1);
    expect(seen?.labor[0]).toMatchObject({ worker: 'W1', workOrder: 7, _commandId: id });
    expect((seen?.labor[0]?.laborEndDate as dayjs.Dayjs).valueOf()).toBe(T0 + 3_600_000);
    // Read from the store again: the name and the empty labour list show that the view applied the
    // commands to a copy.
    const again = (await storage().getWorkOrders(7))[0]!;
    expect(again.workOrderName).toBe('Valve');
    expect(again.labor).toEqual([]);
  });

  it('removes a server labour line when one side holds date values and the other wire dates', async () => {
    const line = { worker: 'W1', workOrder: 7, laborInitDate: wire(T0), laborEndDate: wire(T0 + 60_000) };
    const other = { ...line, laborEndDate: wire(T0 + 120_000) };
    // The last two lines are equal on purpose: one delete takes away one of them, so three lines
    // become two, and the line ending at two minutes stays first.
    await storeWorkOrder({ workOrderCode: 7, labor: [other, line, { ...line }] });
    const shown = (await workOrder(7))!.labor[1]!;
    expect(isDateValue(shown.laborInitDate)).toBe(true);
    // The worker's code given as text and the work order as text still name the same line.
    await queue(t.deleteLabor, 7, { ...line, worker: 'W1', workOrder: '7' });
    const labor = (await workOrder(7))!.labor;
    expect(labor).toHaveLength(2);
    expect((labor[0]!.laborEndDate as dayjs.Dayjs).valueOf()).toBe(T0 + 120_000);
  });

  // Each row gives a line and a near miss that differs in one field: document D2 instead of D1, or
  // a measure date one millisecond later.
  it.each([
    [
      'material',
      t.deleteMaterial,
      'externalMaterial',
      {
        asset: 'A',
        extMatConcept: 'Oil',
        extMatDocument: 'D1',
        externalMaterialType: { externalMaterialType: 'M' },
      },
      {
        asset: 'A',
        extMatConcept: 'Oil',
        extMatDocument: 'D2',
        externalMaterialType: { externalMaterialType: 'M' },
      },
    ],
    [
      'measure',
      t.deleteWOMeasure,
      'measure',
      { workOrder: 7, meter: 'KM', measureDate: wire(T0), measureValue: 10 },
      { workOrder: 7, meter: 'KM', measureDate: wire(T0 + 1), measureValue: 10 },
    ],
  ])(
    'a %s delete that matches no line leaves the list, one that matches removes it',
    async (_, type, list, line, miss) => {
      await storeWorkOrder({ workOrderCode: 7, [list]: [line] });
      await queue(type, 7, miss);
      expect((await workOrder(7))![list]).toHaveLength(1);
      // The delete that missed is still queued ahead of this one, so both are applied in this
      // reading.
      await queue(type, 7, line);
      expect((await workOrder(7))![list]).toHaveLength(0);
    },
  );

  it('removes the defect line with the same defect, cause, action and asset', async () => {
    // The two lines differ only in their cause, so a match that ignored it could remove C1
    // instead.
    const dca = (cause: string) => ({ defect: 'D1', cause, action: 'A1', asset: 'P', workOrder: 7 });
    await storeWorkOrder({ workOrderCode: 7, dca: [dca('C1'), dca('C2')] });
    await queue(t.deleteDCA, 7, dca('C2'));
    expect((await workOrder(7))!.dca.map((line) => line.cause)).toEqual(['C1']);
  });

  it('removes only the deleted charge: by the server line number, or by content for a line made offline', async () => {
    const charge = (n: number, concept: string) => ({
      chargeLineCounter: n,
      chargeConcept: concept,
      chargeAmount: 5,
      chargeDate: wire(T0),
      asset: 'P',
      chargeType: { chargeType: 'CT' },
    });
    await storeWorkOrder({ workOrderCode: 7, charge: [charge(11, 'Taxi'), charge(12, 'Taxi')], reserve: [] });
    // The two charges have the same content, so only the line number 12 tells them apart.
    await queue(t.deleteCharge, 7, charge(12, 'Taxi'));
    expect((await workOrder(7))!.charge.map((line) => line.chargeLineCounter)).toEqual([11]);
    // A line made offline carries a negative number that changes at every reading: its content decides.
    await queue(t.deleteCharge, 7, charge(-40, 'Taxi'));
    expect((await workOrder(7))!.charge).toEqual([]);
    // A delete for an empty list leaves it empty and does not fail.
    await queue(t.deleteReserve, 7, { reserveLineCounter: 3 });
    expect((await workOrder(7))!.reserve).toEqual([]);
  });

  it('replaces the operation of the same work order and line number, its date read as a date value', async () => {
    // A parent holds its child's operations, whose line numbers start again; the same code repeats.
    await storeWorkOrder({
      workOrderCode: 7,
      operation: [
        { operation: 'OP1', woOperationLineCounter: 1, workOrder: 7, isDone: false },
        { operation: 'OP1', woOperationLineCounter: 1, workOrder: 8, isDone: false },
        { operation: 'OP1', woOperationLineCounter: 2, workOrder: 8, isDone: false },
      ],
    });
    // The line number is text here and a number in the stored line, yet they match. The queued
    // record replaces the line, so the result shows '2' as text.
    await queue(t.editOperation, 7, {
      operation: 'OP1',
      woOperationLineCounter: '2',
      workOrder: 8,
      isDone: true,
      operationDate: wire(T0),
    });
    await queue(t.editOperation, 7, {
      operation: 'OP1',
      woOperationLineCounter: 9,
      workOrder: 7,
      isDone: true,
    });
    const operations = (await workOrder(7))!.operation;
    expect(operations.map((line) => [line.workOrder, line.woOperationLineCounter, line.isDone])).toEqual([
      [7, 1, false],
      [8, 1, false],
      [8, '2', true],
    ]);
    expect((operations[2]!.operationDate as dayjs.Dayjs).valueOf()).toBe(T0);
  });

  it('appends a chat text after a line break, or starts the text with it, and replaces the text in edit mode', async () => {
    await storeWorkOrder({ workOrderCode: 7, text: 'first' });
    await storeWorkOrder({ workOrderCode: 8 });
    // The third value selects the mode: 2 appends and 1 replaces. Work order 8 has no text yet, so
    // its result must not begin with a line break.
    await queue(t.addText, 7, ['second', 7, 2]);
    await queue(t.addText, 8, ['alone', 8, 2]);
    expect((await workOrder(7))!.text).toBe('first\nsecond');
    expect((await workOrder(8))!.text).toBe('alone');
    // Commands apply in queue order, so this replacement also discards the 'second' appended
    // before it.
    await queue(t.addText, 7, ['replaced', 7, 1]);
    expect((await workOrder(7))!.text).toBe('replaced');
  });

  it('builds every kind of added line with its command id, into lists the work order may lack', async () => {
    await storeWorkOrder({ workOrderCode: 7 });
    // Each entry holds a command type, its values by position, and the list its line belongs in.
    // No two entries share a list.
    const adds: [number, unknown[], string][] = [
      [t.addDCA, [{ defect: 'D' }, null, null, 'P', 7, 'n'], 'dca'],
      [
        t.addMaterial,
        [{ externalMaterialType: 'M' }, 'c', 'd', 1, 2, 7, 'P', null, null, 0, null, wire(T0)],
        'externalMaterial',
      ],
      [t.addCharge, [{ chargeType: 'C' }, 'c', 'd', 3, 7, 'P', 'Co', null, null, wire(T0)], 'charge'],
      [t.addIssue, [{ store: 'S' }, 'I', 'A1', 1, 7, 'P', 'W', '', wire(T0)], 'stockIssue'],
      [t.addDownTime, [7, 'P', wire(T0), wire(T0 + 1), 'DT', ''], 'downTime'],
      [t.addWOMeasure, [{ meter: 'KM' }, 4, 7], 'measure'],
      [t.addPlannedItem, [7, 'P', 'R', 2, { item: 'I' }, { store: 'S' }, false], 'woPlannedItem'],
      [t.addPlannedLabor, ['W', 7, { plannedTime: 3 }], 'plannedLabor'],
      [t.addReserve, [7, 'P', 'R', 2, 'I', { store: 'S' }, wire(T0), true], 'reserve'],
    ];
    const ids: string[] = [];
    // Queued one after another, so that the ids stand in the same order as the entries they are
    // compared with.
    for (const [type, data] of adds) ids.push(await queue(type, 7, data));
    const seen = (await workOrder(7))!;
    adds.forEach(([, , list], i) => {
      // The whole list is compared, so a line that also landed in another command's list would
      // fail here.
      expect(seen[list]).toEqual([expect.objectContaining({ _commandId: ids[i] })]);
    });
  });

  // Each row ends with the names of the date fields to check. A single one must equal T0, and a
  // pair must be T0 and one minute later.
  it.each([
    [t.addLabor, ['W1', wire(T0), wire(T0 + 60_000), 'N', 7], 'labor', ['laborInitDate', 'laborEndDate']],
    [
      t.addMaterial,
      [{ externalMaterialType: 'M' }, 'c', 'd', 1, 2, 7, 'P', null, null, 0, null, wire(T0)],
      'externalMaterial',
      ['extMatDate'],
    ],
    [
      t.addCharge,
      [{ chargeType: 'C' }, 'c', 'd', 3, 7, 'P', 'Co', null, null, wire(T0)],
      'charge',
      ['chargeDate'],
    ],
    [t.addIssue, [{ store: 'S' }, 'I', 'A1', 1, 7, 'P', 'W', '', wire(T0)], 'stockIssue', ['issueDate']],
    [
      t.addDownTime,
      [7, 'P', wire(T0), wire(T0 + 60_000), 'DT', ''],
      'downTime',
      ['downTimeInitDate', 'downTimeEndDate'],
    ],
    [
      t.addPlannedLabor,
      ['W', 7, { plannedTime: 3, initDate: wire(T0), endDate: wire(T0 + 60_000) }],
      'plannedLabor',
      ['initDate', 'endDate'],
    ],
    [t.addReserve, [7, 'P', 'R', 2, 'I', { store: 'S' }, wire(T0), true], 'reserve', ['reservePlannedDate']],
  ] as const)(
    'a queued line of type %i shows the wire dates it holds as dates',
    async (type, data, list, fields) => {
      await storeWorkOrder({ workOrderCode: 7 });
      await queue(type, 7, data);
      const line = (await workOrder(7))![list][0] as Record<string, unknown>;
      const dates = fields.map((field) => line[field]);
      expect(dates.every(isDateValue)).toBe(true);
      expect(dates.map((date) => (date as dayjs.Dayjs).valueOf())).toEqual(
        fields.length === 1 ? [T0] : [T0, T0 + 60_000],
      );
    },
  );

  it('names the item of a stock issue and a reserve made offline from the item master, in the view and the answer', async () => {
    await storeWorkOrder({ workOrderCode: 7 });
    await storage().setMaster('item', [
      { item: 'I001', itemName: 'Bearing 6204', store: 'S' },
      { item: 'I002', itemName: 'Seal', store: 'S' },
    ]);
    // The lower-case code finds I001 in the master, but the line keeps the code as it was queued.
    const issue = await queue(t.addIssue, 7, [{ store: 'S' }, 'i001', 'A1', 1, 7, 'P', 'W', '', wire(T0)]);
    await queue(t.addIssue, 7, [{ store: 'S' }, 'NOPE', 'A1', 1, 7, 'P', 'W', '', wire(T0)]);
    await queue(t.addReserve, 7, [7, 'P', 'R', 2, 'I002', { store: 'S' }, wire(T0), true]);
    const seen = (await workOrder(7))!;
    expect(seen.stockIssue.map((line) => [line.item, line.itemName])).toEqual([
      ['i001', 'Bearing 6204'],
      // An item the master lacks keeps its code alone.
      ['NOPE', undefined],
    ]);
    expect(seen.reserve[0]).toMatchObject({ item: 'I002', itemName: 'Seal' });
    // The line the add answers, which the page shows before it reads the work order again.
    expect(await service('offlineItemCreatorService').createItemFromCommandId(issue)).toMatchObject({
      item: 'i001',
      itemName: 'Bearing 6204',
    });
  });

  it('gives lines made offline the date their command was queued, the same at every reading', async () => {
    await storeWorkOrder({ workOrderCode: 7 });
    // The values hold no date, so the line has to take its date from the command.
    await queue(t.addWOMeasure, 7, [{ meter: 'KM' }, 4, 7]);
    const first = (await workOrder(7))!.measure[0]!.measureDate as dayjs.Dayjs;
    // A minute later by the clock, with nothing else faked.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    const second = (await workOrder(7))!.measure[0]!.measureDate as dayjs.Dayjs;
    // The real clock comes back before the check, so a failure there does not leave later tests
    // with a fake one.
    vi.useRealTimers();
    expect(second.valueOf()).toBe(first.valueOf());
  });

  // Each way of reading returns its work orders in a different shape, so every row unwraps its own
  // answer into a plain list.
  it.each([
    ['the whole view', async () => view().getWorkOrders()],
    ['the pending list, filtered', async () => (await view().getPendingWorkOrders({ type: 'PR' })).data],
    ['one work order', async () => [(await view().getWorkOrderInfo(5)).data!]],
    ['the text search', async () => (await view().searchWorkOrders({ searchFilter: '5' })).data.workOrders],
    ['several by code', async () => (await view().getWorkOrdersInfo([5])).data.workOrders],
  ])('gives a stored work order no command touches with its dates read: %s', async (_read, read) => {
    await storeWorkOrder({
      workOrderCode: 5,
      workType: 'PR',
      labor: [{ worker: 'W1', laborInitDate: wire(T0), laborEndDate: wire(T0 + 60_000) }],
    });
    await storeWorkOrder({ workOrderCode: 6, workType: 'PR' });
    // Only work order 6 has a command. Work order 5 must still have its dates read, although
    // nothing is applied to it.
    await queue(t.addText, 6, ['note', 6, 2]);
    const shown = (await read()).find((wo) => wo.id === 5)!;
    expect((shown.workOrderDate as dayjs.Dayjs).valueOf()).toBe(T0);
    expect((shown.labor[0]!.laborEndDate as dayjs.Dayjs).valueOf()).toBe(T0 + 60_000);
  });

  it('finds work order 1234 by its text, but lists several only by the codes as the view holds them', async () => {
    await storeWorkOrder({ workOrderCode: 1234 });
    await storeWorkOrder({ workOrderCode: 55 });
    // A single work order is found by the text of its code, and the view returns its own numeric
    // code.
    expect((await workOrder('1234'))?.id).toBe(1234);
    expect(await workOrder('4321')).toBeUndefined();
    // The text '1234' matches nothing in this list, so the work order appears once, for the
    // number.
    const listed = await view().getWorkOrdersInfo([55, '1234', 1234]);
    expect(listed.data.workOrders.map((wo) => wo.id)).toEqual([55, 1234]);
  });

  it('searches codes containing the text anywhere and names ignoring case and accents', async () => {
    for (const [code, name] of [
      [120, 'Bomba'],
      [612, 'Compresor'],
      [77, 'Revisión 12 meses'],
      [30, 'Motor'],
    ] as const) {
      await storeWorkOrder({ workOrderCode: code, workOrderName: name });
    }
    const search = async (text: string | null) =>
      (await view().searchWorkOrders({ searchFilter: text })).data.workOrders.map((wo) => wo.id);
    // Stored work orders come in key order.
    expect(await search('12')).toEqual([77, 120, 612]);
    expect(await search('REVISION')).toEqual([77]);
    // An empty or null filter finds nothing; it does not list every work order.
    expect(await search('')).toEqual([]);
    expect(await search(null)).toEqual([]);
  });

  it('lists only the pictures still queued for the work order, signatures left out', async () => {
    const photo = await queue(t.addPicture, 7, [{ workOrder: 7, fileBytes: 'AAA', isPhoto: true }]);
    await queue(t.addPicture, 7, [{ workOrder: 7, fileBytes: 'SIG', isPhoto: false }]);
    await queue(t.addPicture, 8, [{ workOrder: 8, fileBytes: 'BBB', isPhoto: true }]);
    // Asked with text although the pictures were queued under the number 7. The file name of each
    // is the id of its command.
    const pictures = (await view().getPictures('7')).data;
    expect(pictures).toEqual([{ workOrder: 7, fileBytes: 'AAA', isPhoto: true, fileName: photo }]);
    // The list comes from the queue alone, so once the command is gone the picture is gone from it
    // too.
    await storage().deleteCommand(photo);
    expect((await view().getPictures(7)).data).toEqual([]);
  });

  it('gives a work order made on the device a version-4 GUID and its empty lists', () => {
    const made = view().initWorkOrder({ workOrderName: 'x' });
    // The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant.
    // Index 14 is that version digit: eight digits, a dash, four digits and a dash come before it.
    expect(made.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(String(made.id)[14]).toBe('4');
    expect(made).toMatchObject({ labor: [], skill: [], closed: false });
  });

  it('fails to rebuild a line from a command that adds none, or from an id no command has', async () => {
    const id = await queue(t.addText, 7, ['x', 7, 1]);
    await expect(service('offlineItemCreatorService').createItemFromCommandId(id)).rejects.toThrow();
    await expect(view().createItemFromCommandId('no-such-command')).rejects.toThrow();
  });
});

describe('offline pending work orders', () => {
  // Counts days from 1 March, so day(5) is noon on 6 March and day(5, 23) is 23:00 that day.
  const day = (d: number, hour = 12) => dayjs('2025-03-01T00:00:00').add(d, 'day').hour(hour).valueOf();

  // Runs after the outer setup, so the storage is already fresh. Work orders 3 and 1 fall at the
  // two ends of 6 March, 2 on the first moment of 7 March, and the one made on the device on 5
  // March.
  beforeEach(async () => {
    await storeWorkOrder({
      workOrderCode: 3,
      workOrderDate: wire(day(5, 0)),
      workType: 'PR',
      workOrderState: 'OPEN',
      asset: 'P1',
      priority: 2,
    });
    await storeWorkOrder({
      workOrderCode: 1,
      workOrderDate: wire(day(5, 23)),
      workType: 'CO',
      workOrderState: 'WAIT',
      asset: 'P2',
      priority: 1,
    });
    await storeWorkOrder({
      workOrderCode: 2,
      workOrderDate: wire(day(6, 0)),
      workType: 'PR',
      workOrderState: 'OPEN',
      requester: 'R1',
      priority: 3,
    });
    const made = view().initWorkOrder({
      workOrderDate: wire(day(4)),
      workType: 'PR',
      workOrderState: 'OPEN',
      priority: 0,
    });
    await queue(t.createWorkOrder, made.id, [made]);
  });

  // A code that is text can only be the GUID of the work order made here, which differs at each
  // run.
  const codes = async (filter: Record<string, unknown>) =>
    (await view().getPendingWorkOrders(filter)).data.map((wo) => (typeof wo.id === 'string' ? 'new' : wo.id));

  // With no order in the identity the list goes by code, with the new one last. An empty state
  // list filters nothing, and states may come as a list or as text with commas. Dates count as
  // whole days: from 8:00 to 9:00 on 6 March still lists 3, at 0:00, and 1, at 23:00.
  it.each([
    [{}, [1, 2, 3, 'new']],
    [{ type: 'PR' }, [2, 3, 'new']],
    [{ state: ['WAIT'] }, [1]],
    [{ state: 'OPEN,WAIT' }, [1, 2, 3, 'new']],
    [{ state: [] }, [1, 2, 3, 'new']],
    [{ assetId: 'P1' }, [3]],
    [{ requester: 'R1' }, [2]],
    [{ date: dayjs(day(5, 8)), toDate: dayjs(day(5, 9)) }, [1, 3]],
    [{ date: dayjs(day(6)) }, [2]],
    [{ toDate: dayjs(day(4)) }, ['new']],
    [{ type: 'PR', state: ['OPEN'], date: dayjs(day(5)) }, [2, 3]],
  ])('with filter %o lists %o', async (filter, expected) => {
    expect(await codes(filter)).toEqual(expected);
  });

  it("orders by the identity's pending order when it has one", async () => {
    // The priorities are 3 for work order 2, 2 for 3, 1 for 1 and 0 for the new one, which gives
    // the order expected below.
    await storage().setIdentity({ username: 'ana', woPendingOrder: 'priority DESC' });
    // A filter key whose value is undefined leaves out nothing, so all four are listed.
    expect(await codes({ workOrderState: undefined })).toEqual([2, 3, 1, 'new']);
  });
});
