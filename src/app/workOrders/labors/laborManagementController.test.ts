/*
 * Checks the screen that adds a labour line by hand: the period made from a date and two times,
 * the planned line offered on opening, and the save with and without a connection. `world`
 * prepares storage, identity, masters and a stubbed server, and returns an object that goes on
 * recording calls and steps back. A save test then opens the controller, fills its state, waits
 * for the worker's hour rate and saves. That wait is needed because the rate is set some time
 * after the worker changes.
 */
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import {
  laborManagementController,
  laborPeriod,
  plannedLineOffered,
  type LaborManagementWorkOrder,
} from './laborManagementController';
import { keepLogsOut } from '@/testing/expectLogged';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() => keepLogsOut('error', /could not be/));

const at = (text: string) => dayjs(text);

/**
 * Filled while the test runs: `sent` holds the argument list of each `addLabor` call, `back` the
 * number of times the screen went back.
 */
interface World {
  sent: unknown[][];
  back: number;
}

async function world(online: boolean, identity: Record<string, unknown> = {}): Promise<World> {
  globalThis.indexedDB = new IDBFactory();
  const result: World = { sent: [], back: 0 };
  const storage = service('storageService');
  await storage.initializeStorage('jgarcia');
  // The worker code and the requester code differ, so the planned-labour test can tell which of
  // them is matched. Fields passed in `identity` are spread last and win.
  const fields = {
    workerCode: 'W001',
    requesterCode: 'R002',
    isWorker: true,
    serverVersion: '15',
    modeOnline: online,
    skills: ['SK-MECH'],
    ...identity,
  };
  await storage.setIdentity(fields);
  // As the login's set-up copies it.
  mainState.workerId = fields.workerCode;
  await storage.setMaster('worker', [
    { worker: 'W001', workerName: 'Juan García' },
    { worker: 'W002', workerName: 'Ana Torres' },
  ]);
  // W002 has two rates, and the main one is filed under `w002`. Offering both rows and choosing
  // NIGHT therefore needs a match that ignores case.
  await storage.setMaster('workerHourRate', [
    { worker: 'W001', hourType: 'NORM', hourTypeName: 'Normal hours', isMain: true },
    { worker: 'W002', hourType: 'OVER', hourTypeName: 'Overtime', isMain: false },
    { worker: 'w002', hourType: 'NIGHT', hourTypeName: 'Night', isMain: true },
  ]);
  provideService('apiService', {
    // The answer is what an online save adds to the work order, so 77 and the worker code reappear
    // in its `labor` list.
    addLabor: async (...args: unknown[]) => {
      result.sent.push(args);
      return { data: { laborLineCounter: 77, worker: args[0] } };
    },
    // Empty data stands for no missing skills, so no warning dialog gets in the way.
    getWorkerMissingSkills: async () => ({ data: '' }),
  } as unknown as ApiService);
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    navigateBack: async () => {
      result.back += 1;
    },
  });
  fakePlatform().setConnection(online ? 'wifi' : 'none');
  service('dataService').init(online);
  return result;
}

describe('the labour period', () => {
  // An end earlier than the start moves to the next day: 22:30 to 01:15 on 10 May ends on 11 May,
  // while 08:00 to 09:45 stays on the 10th.
  it.each([
    { from: '22:30', to: '01:15', start: '2026-05-10 22:30', end: '2026-05-11 01:15' },
    { from: '08:00', to: '09:45', start: '2026-05-10 08:00', end: '2026-05-10 09:45' },
  ])('$from to $to on 10 May', ({ from, to, start, end }) => {
    // The day comes from the first argument alone, not from the 1970 dates of the times. The
    // seconds 42 and 10 are there to be dropped: both ends come out at :00.
    const period = laborPeriod(at('2026-05-10'), at(`1970-01-01T${from}:42`), at(`1970-01-01T${to}:10`));
    expect([period.start.format('YYYY-MM-DD HH:mm:ss'), period.end.format('YYYY-MM-DD HH:mm:ss')]).toEqual([
      `${start}:00`,
      `${end}:00`,
    ]);
  });
});

describe('the planned-labour default', () => {
  const today = at('2026-05-10T12:00');
  // Today's line for W001 is neither first nor last, and the latest one comes first, so the
  // position in the list cannot explain the result.
  const lines = [
    { worker: 'W001', workerName: 'Juan', initDate: at('2026-05-12T08:00'), endDate: at('2026-05-12T09:00') },
    { worker: 'W001', workerName: 'Juan', initDate: at('2026-05-10T10:00'), endDate: at('2026-05-10T11:00') },
    { worker: 'W001', workerName: 'Juan', initDate: at('2026-05-11T10:00'), endDate: at('2026-05-11T11:00') },
    { worker: 'R002', workerName: 'Requester', initDate: at('2026-05-10T07:00') },
  ];
  // A line of today wins over later ones. Without one the latest start is offered, here 12 May
  // over 11 May, and an empty worker code matches nothing.
  it.each([
    { name: "today's line", lines, code: 'W001', expected: lines[1] },
    {
      name: 'the latest line when none is today',
      lines: [lines[0]!, lines[2]!],
      code: 'W001',
      expected: lines[0],
    },
    { name: 'nothing for another worker', lines: [lines[0]!], code: 'W002', expected: undefined },
    { name: 'nothing without a worker code', lines, code: '', expected: undefined },
  ])('$name', ({ lines: given, code, expected }) => {
    // `toBe` compares identity, so the very line from the list has to come back, not a copy.
    expect(plannedLineOffered(given, code, today)).toBe(expected);
  });

  it("is matched against the user's worker code, not the requester code, and fills the form when accepted", async () => {
    await world(true);
    const start = dayjs().hour(7).minute(30).second(0);
    // Both lines start at the same time and differ in worker and length, so an end two hours after
    // the start shows that W001's line was taken.
    const workOrder: LaborManagementWorkOrder = {
      id: 1001,
      plannedLabor: [
        { worker: 'R002', workerName: 'Requester', initDate: start, endDate: start.add(1, 'hour') },
        { worker: 'W001', workerName: 'Juan García', initDate: start, endDate: start.add(2, 'hour') },
      ],
    };
    // Queued before `open`, because opening the screen is what asks whether to use the planned
    // line.
    fakePlatform().confirmAnswers.push(true);
    const screen = laborManagementController({ workOrder });
    await screen.open();
    expect(screen.state.laborData.selectedWorkerId).toBe('W001');
    expect(screen.state.laborData.endTime?.valueOf()).toBe(start.add(2, 'hour').valueOf());
    expect(screen.state.laborData.hourRateId).toBe('NORM');
  });
});

describe('saving a labour line', () => {
  // Writes into the state as the form's fields would. The hour rate is left out, because the
  // controller picks it once the worker is set.
  function fill(screen: ReturnType<typeof laborManagementController>, worker: string) {
    screen.state.laborData.selectedWorkerId = worker;
    screen.state.laborData.date = at('2026-05-10');
    screen.state.laborData.initTime = at('1970-01-01T22:30');
    screen.state.laborData.endTime = at('1970-01-01T01:15');
    screen.state.laborData.laborNotes = 'Night shift';
  }

  it('online: "AddLabor" gets the period across midnight; the line is appended and the screen goes back', async () => {
    const w = await world(true);
    const workOrder: LaborManagementWorkOrder = { id: 1001, labor: [] };
    const screen = laborManagementController({ workOrder });
    await screen.open();
    fill(screen, 'W002');
    await vi.waitFor(() => expect(screen.state.laborData.hourRateId).toBe('NIGHT'));
    expect(screen.state.hourRates.map((row) => row.hourType)).toEqual(['OVER', 'NIGHT']);
    await screen.save();
    expect(w.sent).toHaveLength(1);
    const [worker, start, end, hourType] = w.sent[0]!;
    expect([worker, hourType]).toEqual(['W002', 'NIGHT']);
    // It is enough here that the two ends differ; the exact period is covered by the `laborPeriod`
    // cases above.
    expect(String(end)).not.toBe(String(start));
    expect(workOrder.labor).toEqual([{ laborLineCounter: 77, worker: 'W002' }]);
    expect(w.back).toBe(1);
  });

  it('offline: command 3 holds nine values with the worker’s name, and the shown line has a negative counter', async () => {
    const w = await world(false);
    const workOrder: LaborManagementWorkOrder = { id: 1001, labor: [] };
    const screen = laborManagementController({ workOrder });
    await screen.open();
    fill(screen, 'W001');
    await vi.waitFor(() => expect(screen.state.laborData.hourRateId).toBe('NORM'));
    await screen.save();
    const commands = await service('storageService').getPendingCommands();
    expect(commands.map((command) => command.commandType)).toEqual([3]);
    const data = commands[0]!.data as unknown[];
    expect(data).toHaveLength(9);
    // The first three values are skipped; the other six run from the hour type to the notes, with
    // the names of worker and hour type stored beside the codes.
    expect(data.slice(3)).toEqual(['NORM', '1001', 'Juan García', 'Normal hours', '-', 'Night shift']);
    const line = workOrder.labor?.[0] as Record<string, unknown>;
    expect(line.workerName).toBe('Juan García');
    // A negative counter keeps a line that exists only on the device apart from lines with a
    // positive one, such as the server's 77.
    expect(Number(line.laborLineCounter)).toBeLessThan(0);
    expect(w.sent).toEqual([]);
  });

  it('a second ok and a cancel while the line is being saved save one line and go back once', async () => {
    const w = await world(true);
    const workOrder: LaborManagementWorkOrder = { id: 1001, labor: [] };
    const screen = laborManagementController({ workOrder });
    await screen.open();
    fill(screen, 'W001');
    await vi.waitFor(() => expect(screen.state.laborData.hourRateId).toBe('NORM'));
    // The three calls begin before the first save has finished, so that save has to shut out the
    // others from the moment it starts.
    await Promise.all([screen.save(), screen.save(), screen.cancel()]);
    // Taps after the screen has gone back change nothing either.
    await screen.save();
    await screen.cancel();
    expect(w.sent).toHaveLength(1);
    expect(workOrder.labor).toHaveLength(1);
    expect(w.back).toBe(1);
  });

  it('offline, choosing another worker warns that the skills cannot be checked here', async () => {
    await world(false);
    const screen = laborManagementController({ workOrder: { id: 1001 } });
    await screen.open();
    // W002 is not the user's own worker. The wait below allows for an alert that is shown after
    // `workerChanged` has resolved.
    await screen.workerChanged('W002');
    await vi.waitFor(() => expect(fakePlatform().shownDialogs).toHaveLength(1));
  });
});
