/*
 * Exercises the charge, defect and downtime records of a work order, from the form that adds a
 * line to the list that removes it, both online and offline. Online, the tests read the request
 * bodies from a recording server; offline, they read the queued commands and decode their data. In
 * both modes they also look at the work order object, since a form appends its new line there
 * before going back. The last two blocks hold answers open, to check what a form does while it is
 * sending and what it reads when it is opened.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { commandDescriptors, namedValues, recordOf } from '@/services/offline/commandDescriptors';
import type { DataService } from '@/services/offline/dataService';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { held } from '@/testing/held';
import '@/services/offline/commandsService';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { chargeManagementController } from '../charges/chargeManagementController';
import { chargesListController } from '../charges/chargesListController';
import { dcaManagementController, optionsOf } from '../dcas/dcaManagementController';
import { dcasListController } from '../dcas/dcasListController';
import { downTimeListController } from '../downTime/downTimeListController';
import { downTimeManagementController, downTimePeriod } from '../downTime/downTimeManagementController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// Requests without a handler fail, so an unexpected call shows up as an error instead of going out
// unnoticed.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
// Tests here expect exact numbers of requests, and offline ones none beyond probes, so the
// server's records and the shared mode must not leak from one test into the next.
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/** The page hands the form its work order; going back is recorded. */
function openForm(workOrder: Line) {
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    // Hands over the same object the test holds, so lines appended by the form are visible to the
    // test. It has to be provided before the controller is built.
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false }) as T,
    navigateBack: () => {
      backs.push(true);
      return Promise.resolve();
    },
  });
  return backs;
}

/**
 * Queues the answers for coming confirmation questions; despite the name, a `false` stands for
 * "no".
 */
const answerYes = (...answers: boolean[]) => fakePlatform().confirmAnswers.push(...answers);
const pending = () => service('commandsService').getPendingCommands();

describe('removing record lines', () => {
  it('sends "DeleteCharge" without the charge date and leaves the shown line whole', async () => {
    await signIn();
    const line = {
      asset: 'P-1',
      chargeLineCounter: 4,
      chargeDate: dayjs('2026-05-02T10:00'),
      chargeAmount: 3,
    };
    const list = chargesListController({ workOrder: { id: 1001, charge: [line] } });
    answerYes(true);
    await list.removeCharge(line);
    const body = wire.of('DeleteCharge')[0]!.body as Line;
    expect(body).toMatchObject({ asset: 'P-1', chargeLineCounter: 4, chargeAmount: 3 });
    // The date is taken out of a copy: the request lacks it, while the check below finds it still
    // on the line the list shows.
    expect(body).not.toHaveProperty('chargeDate');
    expect(dayjs.isDayjs(line.chargeDate)).toBe(true);
  });

  it('a "no" sends nothing and fails', async () => {
    await signIn();
    const line = { asset: 'P-1', dcaLineCounter: 2, defectDate: dayjs() };
    const list = dcasListController({ workOrder: { id: 1001, dca: [line] } });
    answerYes(false);
    // The "no" reaches the caller as a rejection, so whoever called the handler cannot take the
    // line for removed and drop it from the list.
    await expect(list.removeDCA(line)).rejects.toBeDefined();
    expect(wire.sent).toHaveLength(0);
  });

  it('a failed downtime removal leaves the shown line with its dates', async () => {
    await signIn();
    wire.replies.DeleteDownTime = () => new Response('no', { status: 500 });
    const start = dayjs('2026-05-02T08:00');
    const line = {
      asset: 'P-1',
      downTimeCounter: 7,
      downTimeInitDate: start,
      downTimeEndDate: start.add(1, 'h'),
    };
    const list = downTimeListController({ workOrder: { id: 1001, downTime: [line] } });
    answerYes(true);
    await expect(list.removeDownTime(line)).rejects.toBeDefined();
    expect(wire.of('DeleteDownTime')).toHaveLength(1);
    // `toBe` asks for the very same dayjs object: the dates may not even have been removed and put
    // back as copies when the request fails.
    expect(line.downTimeInitDate).toBe(start);
    expect(dayjs.isDayjs(line.downTimeEndDate)).toBe(true);
  });
});

describe('the downtime form', () => {
  it.each([
    { from: '22:00', to: '02:00', start: '2026-05-02 22:00', end: '2026-05-03 02:00' },
    { from: '08:15', to: '09:45', start: '2026-05-02 08:15', end: '2026-05-02 09:45' },
    { from: '23:55', to: '00:05', start: '2026-05-02 23:55', end: '2026-05-03 00:05' },
  ])('$from to $to runs from $start to $end', ({ from, to, start, end }) => {
    // The times deliberately carry another day and odd seconds. The results show that only hour
    // and minute are taken from them, the day comes from the first argument, and seconds and
    // milliseconds are set to zero.
    const at = (time: string) => dayjs(`2026-01-01T${time}:37.123`);
    // An end earlier in the day than the start belongs to the next day: 22:00 to 02:00 on 2 May
    // ends on 3 May, while 08:15 to 09:45 stays on 2 May.
    const period = downTimePeriod(dayjs('2026-05-02T13:00'), at(from), at(to));
    expect(period.start.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${start}:00.000`);
    expect(period.end.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${end}:00.000`);
  });

  it('sends a period that ends the next day and appends the answer before going back', async () => {
    await signIn();
    wire.replies.AddDownTime = json({ downTimeCounter: 9, asset: 'P-1' });
    const workOrder: Line = { id: 1002, asset: 'P-1', downTime: [] };
    const backs = openForm(workOrder);
    const form = downTimeManagementController();
    form.state.selectedType = { downTimeType: 'BRK', downTimeTypeName: 'Breakdown' };
    form.state.date = dayjs('2026-05-02');
    form.state.initTime = dayjs('2026-05-02T22:00');
    // Both pickers hold 2 May, so taken literally the end lies twenty hours before the start; the
    // form must move it to 3 May and not refuse it.
    form.state.endTime = dayjs('2026-05-02T02:00');
    await form.ok();
    const body = wire.of('AddDownTime')[0]!.body as Line;
    expect(body).toMatchObject({ workOrder: 1002, asset: 'P-1' });
    expect(body.downTimeInitDate).not.toBe(body.downTimeEndDate);
    // The line appended is the answer with its counter 9, not the record the form built.
    expect(workOrder.downTime).toEqual([{ downTimeCounter: 9, asset: 'P-1' }]);
    expect(backs).toHaveLength(1);
  });

  it('equal times send nothing and stay on the form', async () => {
    await signIn();
    const backs = openForm({ id: 1002, asset: 'P-1' });
    const form = downTimeManagementController();
    form.state.selectedType = { downTimeType: 'BRK' };
    form.state.initTime = dayjs('2026-05-02T10:30');
    // Equal times are not read as a full day running to the same time tomorrow; the form treats
    // them as no period and stays open.
    form.state.endTime = dayjs('2026-05-02T10:30');
    await form.ok();
    expect(wire.sent).toHaveLength(0);
    expect(backs).toHaveLength(0);
  });
});

describe('the charge form', () => {
  // The two flags decide whether the form offers a supplier and a worker; `plain` has neither,
  // `supplier` one, `both` both.
  const types = {
    plain: { chargeType: 'MISC2', chargeTypeName: 'Plain' },
    supplier: { chargeType: 'SUBCON', chargeTypeName: 'Sub', includeSupplier: true },
    both: { chargeType: 'BOTH', includeSupplier: true, includeWorker: true },
  };

  it('a type without the flags sends supplier null and no worker, and no cost as 0', async () => {
    await signIn();
    wire.replies.AddCharge = json({ chargeLineCounter: 5, asset: 'P-1' });
    const workOrder: Line = { id: 1001, asset: 'P-1' };
    const backs = openForm(workOrder);
    const form = chargeManagementController();
    form.typeChanged(types.both);
    form.state.chargeData.selectedSupplier = { supplier: 'S1', supplierName: 'Supplies' };
    form.state.chargeData.selectedWorker = 'W1';
    // The supplier and worker were chosen under a type that allows them. Switching to one that
    // does not must keep them out of the request, or the charge would carry values the user can no
    // longer see.
    form.typeChanged(types.plain);
    expect(form.includesSupplier() || form.includesWorker()).toBe(false);
    await form.ok();
    const body = wire.of('AddCharge')[0]!.body as Line;
    expect(body.supplier).toBeNull();
    // Accepts a missing worker as well as a null one, whereas the supplier above has to be present
    // as null.
    expect(body.worker ?? null).toBeNull();
    expect(body.chargeAmount).toBe(0);
    // The work order came without a `charge` list, so the form has to create it when it appends
    // the first line.
    expect(workOrder.charge).toEqual([{ chargeLineCounter: 5, asset: 'P-1' }]);
    expect(backs).toHaveLength(1);
  });

  it('clearing the type keeps the chosen supplier; a failed add keeps the form', async () => {
    await signIn();
    wire.replies.AddCharge = () => new Response('no', { status: 500 });
    const workOrder: Line = { id: 1001, asset: 'P-1' };
    const backs = openForm(workOrder);
    const form = chargeManagementController();
    form.typeChanged(types.supplier);
    form.state.chargeData.selectedSupplier = { supplier: 'S1' };
    // An emptied type selector is treated differently from a type without flags: the supplier
    // stays, so picking a supplier type again finds S1 still there and sends it.
    form.typeChanged(null);
    expect(form.state.chargeData.selectedSupplier).toEqual({ supplier: 'S1' });
    form.typeChanged(types.supplier);
    // The failure does not reject out of ok; it shows in the form staying open with nothing
    // appended.
    await form.ok();
    expect((wire.of('AddCharge')[0]!.body as Line).supplier).toBe('S1');
    expect(workOrder.charge ?? []).toEqual([]);
    expect(backs).toHaveLength(0);
  });
});

describe('the defect options', () => {
  it('are the generic rows then those of the equipment type, each code once', () => {
    const generic = [
      { defect: 'D05', defectName: 'Wear', isGeneric: true },
      { defect: 'D01', defectName: 'Leak', isGeneric: false },
    ];
    const perType = {
      data: [
        { defect: 'D05', defectName: 'Wear', equipmentType: 'PUMP' },
        { defect: 'D07', defectName: 'Noise', equipmentType: 'PUMP' },
        { defect: 'D09', defectName: 'Rust', equipmentType: 'FAN' },
      ],
    };
    // D05 comes from the generic rows, and its PUMP row is skipped as a repeat. D01 is dropped
    // because it is not generic, D07 is added for PUMP, and D09 belongs to FAN.
    expect(optionsOf(generic, perType, 'PUMP', 'defect').map((row) => row.defect)).toEqual(['D05', 'D07']);
    // No row exists for VALVE, so only the generic D05 is left.
    expect(optionsOf(generic, perType, 'VALVE', 'defect').map((row) => row.defect)).toEqual(['D05']);
  });
});

describe('records offline', () => {
  it('queues the add under the work order, appends the built line and drops it again on removal', async () => {
    await signIn({ online: false });
    const workOrder: Line = { id: 1001, asset: 'P-1', charge: [] };
    openForm(workOrder);
    const form = chargeManagementController();
    form.typeChanged({ chargeType: 'MISC', chargeTypeName: 'Misc' });
    form.state.chargeData.cost = 12;
    await form.ok();
    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 10, workOrderId: 1001 });
    expect(namedValues(commandDescriptors.addCharge, command!.data)).toMatchObject({ workOrder: 1001 });
    const line = (workOrder.charge as Line[])[0]!;
    // A line made offline has no server counter yet, so it gets a negative one, which cannot clash
    // with a positive server counter such as 40.
    expect(Number(line.chargeLineCounter)).toBeLessThan(0);
    // The id ties the shown line to its queued add; it is what links the two when the line is
    // removed again.
    expect(line._commandId).toBe(command!.id);

    const list = chargesListController({ workOrder });
    answerYes(true);
    await list.removeCharge(line);
    // Removing a line that was never sent withdraws its add. A queued delete would name a counter
    // the server has never seen.
    expect(await pending()).toEqual([]);
    // Only the connection probes of the offer to go online reach the network.
    expect(wire.sent.filter((request) => request.operation !== 'Echo')).toEqual([]);
  });

  // Each row gives the command numbers for adding and removing, the names of the list, counter and
  // date fields, and two functions: `fill` returns a form ready for ok, and `list` returns the
  // remove function of that kind's list.
  const kinds = [
    {
      kind: 'defect',
      add: 5,
      remove: 6,
      listField: 'dca',
      counter: 'dcaLineCounter',
      dates: ['defectDate'],
      fill: () => {
        const form = dcaManagementController();
        form.state.dcaData.selectedDefect = { defect: 'D05', defectName: 'Wear' };
        return form;
      },
      list: (workOrder: Line) => {
        const list = dcasListController({ workOrder });
        return (line: Line) => list.removeDCA(line);
      },
    },
    {
      kind: 'charge',
      add: 10,
      remove: 11,
      listField: 'charge',
      counter: 'chargeLineCounter',
      dates: ['chargeDate'],
      fill: () => {
        const form = chargeManagementController();
        form.typeChanged({ chargeType: 'TRAVEL', chargeTypeName: 'Travel' });
        return form;
      },
      list: (workOrder: Line) => {
        const list = chargesListController({ workOrder });
        return (line: Line) => list.removeCharge(line);
      },
    },
    {
      kind: 'downtime',
      add: 18,
      remove: 19,
      listField: 'downTime',
      counter: 'downTimeCounter',
      dates: ['downTimeInitDate', 'downTimeEndDate'],
      fill: () => {
        const form = downTimeManagementController();
        form.state.selectedType = { downTimeType: 'DT01', downTimeTypeName: 'Breakdown' };
        return form;
      },
      list: (workOrder: Line) => {
        const list = downTimeListController({ workOrder });
        return (line: Line) => list.removeDownTime(line);
      },
    },
  ];

  it.each(kinds)(
    'a $kind: the add is queued as $add under the work order and the built line shown at once; a server line as $remove',
    async ({ add, remove, listField, counter, dates, fill, list }) => {
      await signIn({ online: false });
      // The positive counter and the missing `_commandId` mark this as a line the server already
      // knows, so its removal has to be queued and cannot just cancel an add.
      const serverLine: Line = { asset: 'P-1', [counter]: 40, workOrder: 1001 };
      for (const field of dates) serverLine[field] = dayjs('2026-05-02T08:00');
      const workOrder: Line = { id: 1001, asset: 'P-1', [listField]: [serverLine] };
      const backs = openForm(workOrder);
      // The transferred work order is read while `fill` builds the form, so `openForm` must come
      // first.
      await fill().ok();
      expect(backs).toHaveLength(1);
      const [queued] = await pending();
      expect(queued).toMatchObject({ commandType: add, workOrderId: 1001 });
      // The server line holds index 0, so the new one is expected at the end, at index 1.
      const made = (workOrder[listField] as Line[])[1]!;
      expect(Number(made[counter])).toBeLessThan(0);
      expect(made._commandId).toBe(queued!.id);

      answerYes(true);
      await list(workOrder)(serverLine);
      // The earlier add is still waiting in the queue, so the removal is looked up by its type and
      // not by its position.
      const removal = (await pending()).find((command) => command.commandType === remove);
      expect(removal).toMatchObject({ workOrderId: 1001 });
      expect(recordOf(removal!.data)).toMatchObject({ [counter]: 40 });
      // The shown line keeps its dates whatever is sent.
      for (const field of dates) expect(dayjs.isDayjs(serverLine[field])).toBe(true);
      expect(wire.sent.filter((request) => request.operation !== 'Echo')).toEqual([]);
    },
  );

  it('queues the removal of a server line as its delete command without the date', async () => {
    await signIn({ online: false });
    const line = { asset: 'P-1', dcaLineCounter: 3, defectDate: dayjs(), defect: 'D05', workOrder: 1001 };
    const list = dcasListController({ workOrder: { id: 1001, dca: [line] } });
    answerYes(true);
    await list.removeDCA(line);
    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 6, workOrderId: 1001 });
    const record = recordOf(command!.data);
    expect(record).toMatchObject({ dcaLineCounter: 3, defect: 'D05' });
    // The queued record follows the same rule as the online request: the date is left out, while
    // the counter and defect remain.
    expect(record).not.toHaveProperty('defectDate');
  });
});

describe('leaving a record form', () => {
  it('a second ok and a cancel while the line is being sent add one line and go back once', async () => {
    await signIn();
    const answer = held<void>();
    // The answer waits for `settle`, which keeps the first ok under way while the other taps
    // arrive.
    wire.replies.AddDCA = async () => {
      await answer.promise;
      return HttpResponse.json({ dcaLineCounter: 8, asset: 'P-1' });
    };
    const workOrder: Line = { id: 1001, asset: 'P-1', dca: [] };
    const backs = openForm(workOrder);
    const form = dcaManagementController();
    form.state.dcaData.selectedDefect = { defect: 'D05', defectName: 'Wear' };
    const first = form.ok();
    // Both start before the answer exists. Unguarded, the second ok would add a second line and
    // the cancel would leave the page while the first was still being sent.
    const taps = [form.ok(), form.cancel()];
    answer.settle();
    await Promise.all([first, ...taps]);
    // Taps after the form has gone back change nothing either.
    await form.ok();
    await form.cancel();
    expect(wire.of('AddDCA')).toHaveLength(1);
    expect(workOrder.dca).toEqual([{ dcaLineCounter: 8, asset: 'P-1' }]);
    expect(backs).toHaveLength(1);
  });

  it('after a failed ok the form can still send or be left', async () => {
    await signIn();
    let refuse = true;
    // `refuse` is read at every request, so the same reply fails the first ok and accepts the
    // second once the flag is changed.
    wire.replies.AddDCA = () =>
      refuse ? new Response('no', { status: 500 }) : HttpResponse.json({ dcaLineCounter: 9 });
    const workOrder: Line = { id: 1001, asset: 'P-1', dca: [] };
    const backs = openForm(workOrder);
    const form = dcaManagementController();
    form.state.dcaData.selectedDefect = { defect: 'D05' };
    // Resolves in spite of the 500. The form must be released at this point, otherwise the next ok
    // would be ignored as a repeated tap.
    await form.ok();
    expect(backs).toHaveLength(0);
    refuse = false;
    await form.ok();
    expect(workOrder.dca).toEqual([{ dcaLineCounter: 9 }]);
    expect(backs).toHaveLength(1);

    // A fresh form with its own record of steps back, as the first one has already been left.
    const other = openForm({ id: 1001 });
    await dcaManagementController().cancel();
    expect(other).toHaveLength(1);
  });
});

describe('what the forms read on entry', () => {
  // The order matters: the test compares it with the order in which the form makes its calls.
  const masters = [
    'getDefects',
    'getEquipmentTypeDefects',
    'getCauses',
    'getEquipmentTypeCauses',
    'getActions',
    'getEquipmentTypeActions',
  ] as const;

  it('the defect form builds its three lists once all six masters have answered', async () => {
    openForm({ id: 1001, asset: 'P-1', equipmentType: 'PUMP' });
    const reads = Object.fromEntries(masters.map((name) => [name, held<unknown>()]));
    const calls: string[] = [];
    provideService(
      'dataService',
      Object.fromEntries(
        masters.map((name) => [name, () => (calls.push(name), reads[name]!.promise)]),
      ) as unknown as DataService,
    );
    const form = dcaManagementController();
    // Checked before any answer is given: all six reads start together while the form is being
    // built, none waiting for another.
    expect(calls).toEqual(masters);

    // A list answer and a record holding the list are taken alike; only the work order's type is added.
    reads.getDefects!.settle([
      { defect: 'D01', defectName: 'Leak', isGeneric: true },
      { defect: 'D02', defectName: 'Crack', isGeneric: false },
    ]);
    reads.getEquipmentTypeDefects!.settle({ data: [{ defect: 'D07', equipmentType: 'PUMP' }] });
    // The flag may also arrive as 1, so it has to be tested for truth and not compared with
    // `true`.
    reads.getCauses!.settle({ data: [{ cause: 'C1', isGeneric: 1 }] });
    reads.getEquipmentTypeCauses!.settle([{ cause: 'C9', equipmentType: 'FAN' }]);
    reads.getActions!.settle([]);
    // A timer runs after the waiting promise callbacks, so the five settled answers have been
    // handled by now. The lists are still empty, although those for defects and causes already
    // have both their sources.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([form.state.defects, form.state.causes, form.state.actions]).toEqual([[], [], []]);

    reads.getEquipmentTypeActions!.settle({ data: [{ action: 'A3', equipmentType: 'PUMP' }] });
    await form.loaded;
    // D02 is missing because it is not generic, and C9 below because it belongs to FAN while the
    // work order is for a PUMP.
    expect(form.state.defects.map((row) => row.defect)).toEqual(['D01', 'D07']);
    expect(form.state.causes.map((row) => row.cause)).toEqual(['C1']);
    expect(form.state.actions.map((row) => row.action)).toEqual(['A3']);
  });

  it('the charge form sends the company name read on entry', async () => {
    await signIn();
    await service('storageService').setMaster('companyName', 'Orvane Demo');
    wire.replies.AddCharge = json({ chargeLineCounter: 6 });
    openForm({ id: 1001, asset: 'P-1' });
    const form = chargeManagementController();
    // The name is read in the background, so the test waits for it; an ok pressed earlier could go
    // out without it.
    await form.companyRead;
    form.typeChanged({ chargeType: 'MISC', chargeTypeName: 'Misc' });
    await form.ok();
    const body = wire.of('AddCharge')[0]!.body as { chargeType: Line };
    // The type is sent as its code plus the company; the display name "Misc" is left out.
    expect(body.chargeType).toEqual({ chargeType: 'MISC', company: 'Orvane Demo' });
  });

  it('the charge form does not wait for the company name', async () => {
    openForm({ id: 1001, asset: 'P-1' });
    const added: unknown[][] = [];
    provideService('dataService', {
      // Never answers, so an ok that waited for the name would hang and the test would time out.
      getCompanyName: () => new Promise(() => undefined),
      addCharge: (...args: unknown[]) => (
        added.push(args),
        Promise.resolve({ data: { chargeLineCounter: 1 } })
      ),
    } as unknown as DataService);
    const form = chargeManagementController();
    form.typeChanged({ chargeType: 'MISC' });
    await form.ok();
    expect(added).toHaveLength(1);
    // The seventh argument stays undefined, since the name had not arrived when the charge was
    // added.
    expect(added[0]![6]).toBeUndefined();
  });
});
