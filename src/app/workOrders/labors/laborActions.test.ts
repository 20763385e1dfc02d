/*
 * Runs the start and finish of a labour, and the timing rules behind them, against an in-memory
 * IndexedDB, a stubbed server and a scripted screen. A flow test calls `world` first, because it
 * rebuilds storage, identity, masters and services for one labour mode and connection. `runAt`
 * then plants running labours, and `start` or `finish` drives the real action with labour data
 * built at that moment. Results are read back from `sent` for server calls, `running` for device
 * records and the fake platform for dialogs. Confirm answers have to be queued before the action
 * that asks for them.
 */
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideService, service } from '@/services';
import type { LastAssetCheckerService } from '@/services/domain/lastAssetCheckerService';
import { buildLaborData, maxEndMoment, minutePassed, type LaborInfo } from '@/services/domain/laborHelper';
import type { ApiService } from '@/services/http/apiService';
import type { MasterRow } from '@/services/storage/masterLookups';
import { fakePlatform } from '@/testing/fakePlatform';
import {
  endDateAccepted,
  endValues,
  finishLabor,
  resolveEndDate,
  startLabor,
  type EndFormRequest,
  type LaborUi,
} from './laborActions';
import { keepLogsOut } from '@/testing/expectLogged';
import { refuseWritesTo } from '@/testing/refusedWrites';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() => keepLogsOut('error', /could not be ended|could not be checked|could not be started/));

/**
 * The start tests lean on `canFeedLabor`: state 1 may start, state 3 is refused, and a code
 * without a row here, such as 9, is refused as well.
 */
const STATES: MasterRow[] = [
  { workOrderState: '1', workOrderStateName: 'Pending', allRoles: true, canFeedLabor: true },
  { workOrderState: '3', workOrderStateName: 'Waiting', allRoles: true, canFeedLabor: false },
];
/**
 * With these values `asksEndForm` is false, since -1 is not above 0, so an end goes through
 * without a form. Tests spread over this object to switch on one right at a time.
 */
const OFF: LaborInfo = { canEditHourType: false, canEditState: false, workerFeedbackNotesCriterion: -1 };
/**
 * The numeric id doubles as the labour code; its string form, '1001' or '1002', is the key of the
 * running record.
 */
const A = { id: 1001, workOrder: 1001, workOrderName: 'Pump', workOrderState: '1', asset: 'P1' };
const B = { id: 1002, workOrder: 1002, workOrderName: 'Valve', workOrderState: '1', asset: 'V1' };

interface Sent {
  operation: string;
  record: Record<string, unknown>;
}

/**
 * Shared by the tests and the stubbed server; `world` replaces it, so calls never carry over from
 * one flow test to the next.
 */
let sent: Sent[];
/**
 * Has to be set after `world`, which puts it back to false.
 */
let failEnd: boolean;

/**
 * `mode` ends up as the identity's `useLaborRecord`: with 1 a start first has to end the labour
 * running elsewhere, with 2 labours run side by side.
 */
async function world(mode: number, online = true) {
  // A new factory starts with no databases, so running records and queued commands of an earlier
  // test are gone. It must be in place before the storage is initialized.
  globalThis.indexedDB = new IDBFactory();
  sent = [];
  failEnd = false;
  const storage = service('storageService');
  await storage.initializeStorage('jgarcia');
  // Server version 14 is below the 15 that `warnMissingSkills` asks for, so a start does not go on
  // to the skills call, which the stub below does not offer.
  await storage.setIdentity({
    useLaborRecord: mode,
    isWorker: true,
    workerCode: 'W001',
    name: 'Juan',
    serverVersion: '14',
    modeOnline: online,
  });
  // The main rate is filed under `w001` while the identity says `W001`, so the tests that expect
  // NORM also need the worker code to match regardless of case.
  await storage.setMaster('workerHourRate', [
    { worker: 'w001', hourType: 'NORM', hourTypeName: 'Normal hours', isMain: true },
    { worker: 'W001', hourType: 'OVER', hourTypeName: 'Overtime', isMain: false },
  ]);
  await storage.setMaster('workOrderState', STATES);
  await storage.setMaster('workOrderStateRole', []);
  provideService('apiService', {
    laborRecordInit: async (record: Record<string, unknown>) => {
      sent.push({ operation: 'InitLabor', record });
      return { data: { ...record, id: record.workOrder } };
    },
    laborRecordEnd: async (record: Record<string, unknown>) => {
      // Recorded before the throw below, so an end that fails still counts as sent.
      sent.push({ operation: 'EndLabor', record });
      if (failEnd) throw new Error('server down');
      return { data: true };
    },
    // Codes are compared as strings because they may arrive as a number or as text. An unknown
    // code gives undefined data, which a mode 1 start treats as a work order that is not on the
    // device.
    getWorkOrderInfo: async (code: unknown) => ({
      data: [A, B].find((wo) => String(wo.id) === String(code)),
    }),
  } as unknown as ApiService);
  const checker: LastAssetCheckerService = { checkRequiredAssetScanned: async () => undefined };
  provideService('lastAssetCheckerService', checker);
  // The connection, the data service and the identity's `modeOnline` all follow the same flag, so
  // they cannot disagree on whether a command is sent or queued.
  fakePlatform().setConnection(online ? 'wifi' : 'none');
  service('dataService').init(online);
}

/** A screen that answers the end form with the given choice and the end-date question with a date. */
function screen(endDate?: dayjs.Dayjs | null) {
  const shown = { endForms: [] as EndFormRequest[], endDates: 0, closed: 0 };
  const ui: LaborUi = {
    // The request is only kept, and nothing is answered here. The flow rests until the test calls
    // `onChoice` on it, which stands for the OK button.
    openEndForm: (request) => {
      shown.endForms.push(request);
    },
    closeEndForm: () => {
      shown.closed += 1;
    },
    // When `screen` is called without a date this answers undefined, which `resolveEndDate` treats
    // like null: no end is sent.
    askEndDate: async () => {
      shown.endDates += 1;
      return endDate;
    },
  };
  return { ui, shown };
}

/**
 * Gives the number of times the host was told of a start: 1 when it went through, 0 when it was
 * refused, declined, failed or is still waiting on the end form.
 */
async function start(workOrder: typeof A, info = OFF, ui = screen().ui) {
  let started = 0;
  // Built on each call, so it sees the labours planted or ended so far; `startLabor` chooses its
  // path from `hasLabor` and `totalLabor`.
  const laborData = await buildLaborData(workOrder.id);
  await startLabor({
    workOrder,
    workOrderCode: String(workOrder.id),
    laborData,
    info,
    ui,
    states: STATES,
    roles: [],
    laborStarted: () => (started += 1),
  });
  return started;
}

/**
 * Writes the running record straight to the device storage, so `sent` stays empty. Five minutes
 * back is enough for the end to fall in a later clock minute.
 */
async function runAt(code: number, minutesAgo: number) {
  await service('storageService').initLabor(String(code), dayjs().subtract(minutesAgo, 'minute'), {
    workOrder: code,
  });
}

/**
 * The codes are checked in a fixed order, so the result does not depend on which labour began
 * first.
 */
const running = async () => {
  const keys: string[] = [];
  for (const code of ['1001', '1002']) if (await service('dataService').hasLabor(code)) keys.push(code);
  return keys;
};

describe('labour timing', () => {
  const day = (time: string) => dayjs(`2026-05-10T${time}`);
  // The rule compares clock minutes, not elapsed time: 10:15:50 to 10:16:05 is only 15 seconds and
  // passes, while 10:15:01 to 10:15:59 is 58 seconds and does not. An end before the start never
  // passes.
  it.each([
    { start: '10:15:50', end: '10:16:05', passes: true },
    { start: '10:15:01', end: '10:15:59', passes: false },
    { start: '10:15:30', end: '10:16:00', passes: true },
    { start: '10:15:30', end: '10:15:30', passes: false },
    { start: '10:15:00', end: '11:15:00', passes: true },
    { start: '10:16:05', end: '10:15:50', passes: false },
  ])('an end at $end of a labour started at $start passes: $passes', ({ start, end, passes }) => {
    expect(minutePassed(day(start), day(end))).toBe(passes);
  });

  // The maximum is added and the result raised to the next full minute: 08:00:40 plus 3600 s is
  // 09:00:40, which becomes 09:01:00. The last row crosses midnight: 23:30:10 plus 1800 s is
  // 00:00:10, which becomes 00:01:00.
  it.each([
    { start: '08:00:40', seconds: 3600, latest: '09:01:00' },
    { start: '08:00:30', seconds: 3600, latest: '09:01:00' },
    { start: '23:30:10', seconds: 1800, latest: '00:01:00' },
  ])('the latest end of $start plus $seconds s is $latest', ({ start, seconds, latest }) => {
    expect(maxEndMoment(day(start), seconds).format('HH:mm:ss')).toBe(latest);
  });
});

describe('the end-date question', () => {
  const start = dayjs('2026-05-10T08:00:30');
  const latest = maxEndMoment(start, 3600);
  // Both bounds belong to the range. The start 08:00:30 and the latest end 09:01:00 are accepted,
  // and one second outside either of them is not.
  it.each([
    { end: '2026-05-10T08:00:30', accepted: true },
    { end: '2026-05-10T09:01:00', accepted: true },
    { end: '2026-05-10T09:01:01', accepted: false },
    { end: '2026-05-10T08:00:29', accepted: false },
    { end: null, accepted: false },
  ])('an end at $end is accepted: $accepted', ({ end, accepted }) => {
    // Null is handed on as it is, because `dayjs(null)` would give an invalid date instead of a
    // missing answer.
    expect(endDateAccepted(end === null ? null : dayjs(end), start, latest)).toBe(accepted);
  });
});

describe('starting a labour', () => {
  it('mode 1 with A running: yes ends A with "EndLabor", then starts B with "InitLabor"; only B is left', async () => {
    await world(1);
    await runAt(1001, 5);
    fakePlatform().confirmAnswers.push(true);
    expect(await start(B)).toBe(1);
    // The two records name their work order differently: an end carries it in `lastWOCode`, a
    // start in `workOrder`.
    expect(
      sent.map((entry) => `${entry.operation} ${String(entry.record.lastWOCode ?? entry.record.workOrder)}`),
    ).toEqual(['EndLabor 1001', 'InitLabor 1002']);
    expect(await running()).toEqual(['1002']);
  });

  it('mode 1: declining the question changes nothing', async () => {
    await world(1);
    await runAt(1001, 5);
    fakePlatform().confirmAnswers.push(false);
    expect(await start(B)).toBe(0);
    expect(sent).toEqual([]);
    expect(await running()).toEqual(['1001']);
  });

  it('mode 1: a failed end asks to drop the old labour; yes drops it and starts the new one', async () => {
    await world(1);
    await runAt(1001, 5);
    // The stub now throws on the end, so `endThenStart` asks whether to drop A. Only a yes lets it
    // remove A's record and go on to B.
    failEnd = true;
    fakePlatform().confirmAnswers.push(true, true);
    expect(await start(B)).toBe(1);
    // The question to go on, then the question to drop the labour whose end failed.
    expect(fakePlatform().shownDialogs.filter((dialog) => dialog.kind === 'confirm')).toHaveLength(2);
    expect(await running()).toEqual(['1002']);
  });

  it('mode 1 with the end form: the form ends A with the main hour type when the hour type is not editable', async () => {
    await world(1);
    await runAt(1001, 5);
    fakePlatform().confirmAnswers.push(true);
    const { ui, shown } = screen();
    const info = { ...OFF, canEditState: true };
    // Zero here means that the form is open; A has not been ended and B has not been started.
    expect(await start(B, info, ui)).toBe(0);
    // The form belongs to A, the labour being ended, although the start was tapped on B.
    expect(shown.endForms.map((form) => form.workOrder.id)).toEqual([1001]);
    // `onChoice` resolves only after the end of A and the start of B, so everything can be checked
    // straight after it.
    await shown.endForms[0]!.onChoice({
      mainHourType: null,
      mainHourTypeName: null,
      workOrderState: '3',
      notes: undefined,
    });
    const end = sent.find((entry) => entry.operation === 'EndLabor')!.record;
    // The null hour type of the choice is ignored because `canEditHourType` is off, and the
    // worker's NORM is sent. State 3 is taken from the choice because `canEditState` is on.
    expect([end.hourRate, end.workOrderState]).toEqual(['NORM', '3']);
    expect(shown.closed).toBe(1);
    expect(await running()).toEqual(['1002']);
  });

  it('mode 2 starts at once beside a running labour; a second start on the same work order is refused', async () => {
    await world(2);
    await runAt(1001, 5);
    expect(await start(B)).toBe(1);
    expect(sent.map((entry) => entry.operation)).toEqual(['InitLabor']);
    expect(await running()).toEqual(['1001', '1002']);
    // A already has a running record, so `workOrderHasLabor` stops the start before anything is
    // sent.
    expect(await start(A)).toBe(0);
    expect(sent).toHaveLength(1);
    // The refusal's alert is shown beside the answer.
    await vi.waitFor(() => expect(fakePlatform().shownDialogs).toHaveLength(1));
  });

  it.each([
    { name: 'a closed work order', workOrder: { ...B, closed: true } },
    { name: 'a state without labour', workOrder: { ...B, workOrderState: '3' } },
    { name: 'a state missing from the master', workOrder: { ...B, workOrderState: '9' } },
  ])('$name is refused with an alert', async ({ workOrder }) => {
    await world(2);
    expect(await start(workOrder)).toBe(0);
    expect(sent).toEqual([]);
    // The rule checks answer at once and do not wait for their alert, so the dialog may appear
    // after `start` has resolved.
    await vi.waitFor(() => expect(fakePlatform().shownDialogs).toHaveLength(1));
  });
});

describe('finishing a labour', () => {
  // The start date comes from the running record, so a labour has to be planted first; without one
  // `finishLabor` returns early and this gives 0.
  async function finish(code: typeof A, info = OFF, ui = screen().ui) {
    let finished = 0;
    const laborData = await buildLaborData(code.id);
    await finishLabor({
      workOrder: code,
      workOrderCode: String(code.id),
      laborData,
      info,
      ui,
      laborFinished: () => (finished += 1),
    });
    return finished;
  }

  it('with every setting off: no end form, "EndLabor" carries the main hour type, no state, no notes', async () => {
    await world(1);
    await runAt(1001, 5);
    const { ui, shown } = screen();
    expect(await finish(A, OFF, ui)).toBe(1);
    expect(shown.endForms).toEqual([]);
    const end = sent[0]!.record;
    expect([end.hourRate, end.mainHourTypeName, end.workOrderState, end.laborNotes, end.job]).toEqual([
      'NORM',
      'Normal hours',
      null,
      undefined,
      '-',
    ]);
    expect(await running()).toEqual([]);
  });

  it('inside the first minute nothing is sent and the labour keeps running', async () => {
    await world(1);
    // Start and finish fall in the same clock minute, so `finishLabor` returns before the asset
    // check and the send.
    await service('storageService').initLabor('1001', dayjs(), { workOrder: 1001 });
    expect(await finish(A)).toBe(0);
    expect(sent).toEqual([]);
    expect(await running()).toEqual(['1001']);
  });

  it('a failed end keeps the labour running and tells no host', async () => {
    await world(1);
    await runAt(1001, 5);
    failEnd = true;
    // Unlike a start that has to end another labour, a failed finish offers no way to drop the
    // record; it returns before `endLabor`.
    expect(await finish(A)).toBe(0);
    expect(await running()).toEqual(['1001']);
  });

  it('offline, a start whose running record the device refuses queues nothing and says so; a retry queues one', async () => {
    await world(1, false);
    // Writes to this store fail until `lift` is called. The empty queue further down shows that no
    // start command stays behind without its running record.
    const lift = refuseWritesTo('LABORRECORD');
    expect(await start(A)).toBe(0);
    lift();
    expect(fakePlatform().shownDialogs).toEqual([
      expect.objectContaining({
        kind: 'alert',
        message: 'No se ha podido guardar el cambio en este dispositivo. Inténtelo de nuevo.',
      }),
    ]);
    expect(await service('storageService').getPendingCommands()).toEqual([]);
    expect(await running()).toEqual([]);
    expect(await start(A)).toBe(1);
    expect((await service('storageService').getPendingCommands()).map((c) => c.commandType)).toEqual([22]);
    expect(await running()).toEqual(['1001']);
  });

  it('online, a start the server took but the device cannot keep is said, and no host is told it started', async () => {
    await world(1, true);
    const lift = refuseWritesTo('LABORRECORD');
    // The refusal is lifted even when the expectation fails, so it cannot spill over into later
    // tests.
    try {
      expect(await start(A)).toBe(0);
    } finally {
      lift();
    }
    expect(sent.map((s) => s.operation)).toEqual(['InitLabor']);
    expect(fakePlatform().shownDialogs).toEqual([
      expect.objectContaining({
        kind: 'alert',
        message: 'No se ha podido guardar el cambio en este dispositivo. Inténtelo de nuevo.',
      }),
    ]);
  });

  it('offline, a start queues command 22 and writes the running record; the end queues 23 and removes it', async () => {
    await world(1, false);
    expect(await start(A)).toBe(1);
    expect(await running()).toEqual(['1001']);
    // The end needs a later clock minute than the start.
    await service('storageService').initLabor('1001', dayjs().subtract(3, 'minute'), { workOrder: 1001 });
    expect(await finish(A)).toBe(1);
    const commands = await service('storageService').getPendingCommands();
    expect(commands.map((command) => [command.commandType, String(command.workOrderId)])).toEqual([
      [22, '1001'],
      [23, '1001'],
    ]);
    expect(await running()).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the end values and the end date', () => {
  const data = {
    hasLabor: true,
    totalLabor: 1,
    useLaborRecord: 1,
    mainHourType: 'NORM',
    mainHourTypeName: 'N',
  };
  // Its hour type is null, so a null in the result can only come from the choice and NORM only
  // from the worker's defaults.
  const choice = { mainHourType: null, mainHourTypeName: null, workOrderState: '2', notes: 'done' };
  // Each right opens its own field. With only `canEditHourType` on, the null hour type replaces
  // NORM while the chosen state 2 is dropped. The notes follow the choice whatever the rights are.
  it.each([
    { info: OFF, withChoice: false, expected: ['NORM', null, undefined] },
    { info: { ...OFF, canEditState: true }, withChoice: true, expected: ['NORM', '2', 'done'] },
    {
      info: { ...OFF, canEditHourType: true },
      withChoice: true,
      expected: [null, null, 'done'],
    },
  ])('$info with a choice: $withChoice', ({ info, withChoice, expected }) => {
    const values = endValues(info, data, withChoice ? choice : undefined);
    expect([values.hourType, values.state, values.notes]).toEqual(expected);
  });

  it.each([
    { answer: null, expected: undefined },
    { answer: 'late', expected: 'latest' },
    { answer: 'inside', expected: 'inside' },
  ])('past the maximum, the answer $answer ends at $expected', async ({ answer, expected }) => {
    await world(1);
    await service('storageService').setIdentity({ maxLaborReportingTime: 3600 });
    // Three hours is well past the maximum of 3600 s, so the question is asked. The 40 seconds
    // make the rounding count: a start at 08:00:40 may end at 09:01:00 at the latest.
    const start = dayjs().subtract(3, 'hour').second(40);
    const latest = maxEndMoment(start, 3600);
    // `late` lies two hours past the limit and is pulled back to `latest`; `inside` lies 30
    // minutes after the start and is kept as given.
    const dates = { late: latest.add(2, 'hour'), inside: start.add(30, 'minute'), latest };
    const given = answer === null ? null : dates[answer as 'late' | 'inside'];
    const end = await resolveEndDate(start, screen(given).ui);
    expect(end?.valueOf()).toBe(expected === undefined ? undefined : dates[expected as 'latest'].valueOf());
  });

  it('within the maximum the end is now and nothing is asked', async () => {
    await world(1);
    await service('storageService').setIdentity({ maxLaborReportingTime: 3600 });
    // This screen would cancel the question, so a valid end already shows that it was not asked.
    const { ui, shown } = screen(null);
    const end = await resolveEndDate(dayjs().subtract(10, 'minute'), ui);
    expect(end?.isValid()).toBe(true);
    expect(shown.endDates).toBe(0);
  });
});
