/*
 * Drives the planned-labour form, its list and the operator window against a recording server,
 * then checks what was sent and how the work order's own list changed. A test signs in first,
 * since that settles the mode and server version the controllers act on, and sets a reply where a
 * request should succeed or fail in a given way. Offline tests look into the command queue as well
 * as the request log. The recording server and the connection mode are shared by the tests, so
 * both are reset after each one.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formatMoment } from '@/services/common/modelUtilities';
import { commandDescriptors, namedValues, recordOf } from '@/services/offline/commandDescriptors';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/domain/plannedLaborService';
import '@/services/offline/commandsService';
import '@/services/storage/storageService';
import { dialogs, json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { assignToOperatorController } from '../assignToOperator/assignToOperatorController';
import { endAfter, hoursBetween, plannedLaborManagementController } from './plannedLaborManagementController';
import { plannedLaborListController } from './plannedLaborListController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// A request that no handler covers becomes an error instead of going out to the real network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
// Signing in can leave the mode online; switching it off here keeps the next test from inheriting
// it.
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

const WORKERS = [
  { worker: 'W1', workerName: 'Ana Torres' },
  { worker: 'W2', workerName: 'Luis Romero' },
];

/** The page hands the form its work order; going back is recorded; the worker master is the one above. */
async function openForm(workOrder: Line) {
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  // Only these two functions are replaced, and that before the controller is built; the rest stay
  // as registered. The work order is handed over by reference, so a line added by the form shows
  // up in the test's own object.
  provideService('navigationService', {
    ...navigation,
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false }) as T,
    navigateBack: () => {
      backs.push(true);
      return Promise.resolve();
    },
  });
  const data = service('dataService');
  provideService('dataService', { ...data, getWorkers: () => Promise.resolve(WORKERS) });
  const form = plannedLaborManagementController();
  // Until the version check resolves, plansTime is false, and a form confirmed that early would
  // send no dates or hours whatever the server version.
  await form.ready;
  return { form, backs };
}

/**
 * Answers are queued ahead of the dialogs, so this must run before the action that asks.
 */
const answerYes = (...answers: boolean[]) => fakePlatform().confirmAnswers.push(...answers);
const pending = () => service('commandsService').getPendingCommands();
const at = (text: string) => dayjs(`2026-05-04T${text}`);
const sentBody = (operation: string, index = 0) => wire.of(operation)[index]!.body as Line;

describe('planned hours and dates kept in step', () => {
  // Both times fall on the same day and the sign is kept: 22:00 to 06:00 is not read as a night
  // shift of 8 hours but as 16 hours backwards.
  it.each([
    { start: '10:00', end: '11:30', hours: 1.5 },
    { start: '10:00', end: '10:00', hours: 0 },
    { start: '08:15', end: '08:35', hours: 20 / 60 },
    { start: '22:00', end: '06:00', hours: -16 },
  ])('$start to $end is $hours h', ({ start, end, hours }) => {
    expect(hoursBetween(at(start), at(end))).toBeCloseTo(hours, 10);
  });

  // Traced: 10:00 plus 1.5 h gives 11:30. Moving the start to 10:45 first recomputes the time as
  // 0.75 h, and 10:45 plus 0.75 h lands on 11:30 again. An end of 12:45 then leaves 2 h.
  it('the form follows each change: time moves the end, a later start keeps the end, the end sets the time', async () => {
    await signIn();
    const { form } = await openForm({ id: 1001, plannedLabor: [] });
    const labor = form.state.plannedLabor;
    form.initDateChanged(at('10:00'));
    form.plannedTimeChanged(1.5);
    expect(labor.endDate?.format('HH:mm')).toBe('11:30');
    form.initDateChanged(at('10:45'));
    expect(labor.endDate?.format('HH:mm')).toBe('11:30');
    expect(labor.plannedTime).toBeCloseTo(0.75, 10);
    form.endDateChanged(at('12:45'));
    expect(labor.plannedTime).toBe(2);
    // A time of 0 leaves the end alone.
    form.plannedTimeChanged(0);
    expect(labor.endDate?.format('HH:mm')).toBe('12:45');
    // Without a start there is nothing to count from, so the result is null and callers leave the
    // end untouched.
    expect(endAfter(null, 2)).toBeNull();
  });
});

describe('the planned-labour form', () => {
  it('from "15": start 10:00 and 1.5 h end at 11:30, sent as wire dates with the hours and no name', async () => {
    await signIn({ serverVersion: '15.0' });
    wire.replies.AddPlannedLabor = json({ plannedLaborLineCounter: 7, worker: 'W2', plannedTime: 1.5 });
    const workOrder: Line = { id: 1002, plannedLabor: [] };
    const { form, backs } = await openForm(workOrder);
    expect(form.state.plansTime).toBe(true);
    form.pickWorker('W2');
    form.initDateChanged(at('10:00'));
    form.plannedTimeChanged(1.5);
    await form.ok();
    const body = sentBody('AddPlannedLabor');
    // The counter -1 goes out for a line the server has not numbered yet; the reply brings the
    // real one, 7. A workerName in the body would make this comparison fail.
    expect(body).toEqual({
      plannedLaborLineCounter: -1,
      worker: 'W2',
      workOrder: 1002,
      plannedTime: 1.5,
      initDate: formatMoment(at('10:00')),
      endDate: formatMoment(at('11:30')),
    });
    // The list receives the server's answer, not the form's record, which is why this line has no
    // name or dates.
    expect(workOrder.plannedLabor).toEqual([{ plannedLaborLineCounter: 7, worker: 'W2', plannedTime: 1.5 }]);
    // The name is looked up in the worker master while saving, so it is on the form's record even
    // though it is not sent.
    expect(form.state.plannedLabor.workerName).toBe('Luis Romero');
    expect(backs).toHaveLength(1);
  });

  // The check is strict: one minute past the end is refused, while an equal start and end goes
  // through as a planned time of zero length.
  it.each([
    { start: '10:01', end: '10:00', refused: true },
    { start: '10:00', end: '10:00', refused: false },
  ])('a start at $start and an end at $end: refused $refused', async ({ start, end, refused }) => {
    await signIn();
    wire.replies.AddPlannedLabor = json({ plannedLaborLineCounter: 8, worker: 'W1' });
    const { form, backs } = await openForm({ id: 1001, plannedLabor: [] });
    form.pickWorker('W1');
    // Writing the dates straight into the state bypasses the change handlers, so nothing but the
    // check made on saving decides the outcome.
    form.state.plannedLabor.initDate = at(start);
    form.state.plannedLabor.endDate = at(end);
    await form.ok();
    expect(wire.of('AddPlannedLabor')).toHaveLength(refused ? 0 : 1);
    expect(backs).toHaveLength(refused ? 0 : 1);
    if (refused) {
      const alert = dialogs().at(-1)!;
      // Day comes before month here: 4 May 2026. Both dates must appear, since the message is
      // filled with the start and the end.
      expect(alert.message).toContain('04/05/2026 10:01');
      expect(alert.message).toContain('04/05/2026 10:00');
    }
  });

  it('below "15" the worker goes alone: planned time 0 and no dates', async () => {
    await signIn({ serverVersion: '14.2' });
    wire.replies.AddPlannedLabor = json({ plannedLaborLineCounter: 9, worker: 'W1' });
    const { form } = await openForm({ id: 1001, plannedLabor: [] });
    expect(form.state.plansTime).toBe(false);
    form.pickWorker('W1');
    // Values left from anything earlier never reach an older server.
    form.state.plannedLabor.initDate = at('10:00');
    // For an older server the form builds a new record with null dates and time instead of copying
    // this one. The null time arrives in the body as 0, and the null dates are absent.
    form.state.plannedLabor.plannedTime = 3;
    await form.ok();
    expect(sentBody('AddPlannedLabor')).toEqual({
      plannedLaborLineCounter: -1,
      worker: 'W1',
      workOrder: 1001,
      plannedTime: 0,
    });
  });

  it('a failed add keeps the form open and the list as it was', async () => {
    await signIn();
    wire.replies.AddPlannedLabor = () => new HttpResponse('no', { status: 500 });
    const workOrder: Line = { id: 1001, plannedLabor: [] };
    const { form, backs } = await openForm(workOrder);
    form.pickWorker('W1');
    // The failure must not escape: ok() has to resolve even though the server answered 500, or
    // this await would fail the test.
    await form.ok();
    expect(wire.of('AddPlannedLabor')).toHaveLength(1);
    expect(workOrder.plannedLabor).toEqual([]);
    expect(backs).toHaveLength(0);
  });
});

describe('unassigning a worker', () => {
  beforeEach(async () => {
    await signIn();
    // These tests do not use openForm and its replaced getWorkers, so the names have to come from
    // the stored master.
    await service('storageService').setMaster('worker', WORKERS);
  });
  const lines = (): Line[] => [
    { plannedLaborLineCounter: 1, worker: 'w1', workOrder: 1001 },
    { plannedLaborLineCounter: 2, worker: 'W2', workOrder: 1001 },
    { plannedLaborLineCounter: 3, worker: 'W1', workOrder: 1001, initDate: at('09:00') },
  ];

  // The first removal is held open on purpose. Were the second sent without waiting for it, two
  // requests would be in flight together and the highest count would be 2 instead of 1.
  it('one question, then each line of W1 (any case) removed in turn; the window says not assigned', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((release) => (releaseFirst = release));
    let inFlight = 0;
    let most = 0;
    wire.replies.DeletePlannedLabor = async (request) => {
      inFlight++;
      most = Math.max(most, inFlight);
      if ((request.body as Line).plannedLaborLineCounter === 3) await firstHeld;
      inFlight--;
      return HttpResponse.json(request.body as never);
    };
    const workOrder: Line = { id: 1001, plannedLabor: lines() };
    const window = assignToOperatorController({ workOrder, worker: 'W1' });
    await window.create();
    expect(window.state.assigned).toBe(true);
    expect(window.state.workerName).toBe('Ana Torres');
    expect(window.messageKey()).toBe('workOrderDetail.operatorAlreadyAssigned');
    answerYes(true);
    const unassigning = window.unassign();
    await expect.poll(() => wire.of('DeletePlannedLabor').length).toBe(1);
    // The first line leaves as soon as its own removal has succeeded.
    releaseFirst();
    await unassigning;
    expect(most).toBe(1);
    expect(wire.of('DeletePlannedLabor').map((r) => (r.body as Line).plannedLaborLineCounter)).toEqual([
      3, 1,
    ]);
    expect(dialogs().filter((d) => d.kind === 'confirm')).toHaveLength(1);
    expect(workOrder.plannedLabor).toEqual([{ plannedLaborLineCounter: 2, worker: 'W2', workOrder: 1001 }]);
    expect(window.messageKey()).toBe('workOrderDetail.operatorNotAssigned');
    expect(window.buttonKey()).toBe('workOrderDetail.assign');
  });

  it('a failed second removal keeps only that line, and the window still says assigned', async () => {
    wire.replies.DeletePlannedLabor = (request) =>
      (request.body as Line).plannedLaborLineCounter === 1
        ? new HttpResponse('no', { status: 500 })
        : HttpResponse.json(request.body as never);
    const workOrder: Line = { id: 1001, plannedLabor: lines() };
    const window = assignToOperatorController({ workOrder, worker: 'W1' });
    await window.create();
    answerYes(true);
    await window.unassign();
    expect(wire.of('DeletePlannedLabor')).toHaveLength(2);
    expect((workOrder.plannedLabor as Line[]).map((line) => line.plannedLaborLineCounter)).toEqual([1, 2]);
    expect(window.state.assigned).toBe(true);
  });

  it('a "no" sends nothing', async () => {
    const workOrder: Line = { id: 1001, plannedLabor: lines() };
    answerYes(false);
    // Declining rejects the promise instead of resolving quietly, so a direct caller of the
    // service has to handle the rejection.
    await expect(
      service('plannedLaborService').removePlannedLaborByWorker(workOrder, 'W1'),
    ).rejects.toBeDefined();
    expect(wire.of('DeletePlannedLabor')).toHaveLength(0);
    expect(workOrder.plannedLabor).toHaveLength(3);
  });

  it('assigning sends the worker without hours or dates and the window then says assigned', async () => {
    wire.replies.AddPlannedLabor = json({ plannedLaborLineCounter: 5, worker: 'W4', workOrder: 1001 });
    const workOrder: Line = { id: 1001, plannedLabor: [] };
    const window = assignToOperatorController({ workOrder, worker: 'W4' });
    await window.create();
    expect(window.messageKey()).toBe('workOrderDetail.operatorNotAssigned');
    // The toggle picks its direction from the current state: W4 has no line yet, so it assigns and
    // needs no queued answer.
    await window.toggle();
    expect(sentBody('AddPlannedLabor')).toEqual({
      plannedLaborLineCounter: -1,
      worker: 'W4',
      workOrder: 1001,
      plannedTime: 0,
    });
    expect(window.messageKey()).toBe('workOrderDetail.operatorAlreadyAssigned');
  });

  it.each(['assign', 'unassign'] as const)(
    'a work order that cannot be edited does not %s',
    async (action) => {
      // The list is prepared so that the action would have work to do: lines of W1 to unassign, or
      // none when assigning. That leaves the edit lock as the reason nothing happens.
      const workOrder: Line = { id: 1001, plannedLabor: action === 'unassign' ? lines() : [] };
      const window = assignToOperatorController({ workOrder, worker: 'W1', disableEditMode: true });
      await window.create();
      expect(window.canEdit()).toBe(false);
      // With a "yes" already waiting, a missing or negative answer cannot be what stops the
      // unassigning.
      answerYes(true);
      await window[action]();
      expect(wire.sent).toEqual([]);
      expect(workOrder.plannedLabor).toHaveLength(action === 'unassign' ? 3 : 0);
    },
  );

  // The worker code is compared without regard to case, as in the removal by worker.
  it.each([
    ['W1', true],
    ['w1', true],
    ['W2', false],
  ])('%s counts as planned: %s', (worker, planned) => {
    const workOrder = { plannedLabor: [{ worker: 'W1' }] };
    expect(service('plannedLaborService').isAlreadyPlanned(workOrder, worker)).toBe(planned);
  });
});

describe('planned labour offline', () => {
  it('queues the add as [worker, work order, form record] and shows the line with its name', async () => {
    await signIn({ online: false, serverVersion: '15.0' });
    const workOrder: Line = { id: 1001, plannedLabor: [] };
    const { form, backs } = await openForm(workOrder);
    expect(form.state.plansTime).toBe(true);
    form.pickWorker('W2');
    form.initDateChanged(at('10:00'));
    form.plannedTimeChanged(1.5);
    await form.ok();
    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 29, workOrderId: 1001 });
    // The queued data is read back by name through the command's descriptor, so the check covers
    // the order of the values too.
    const values = namedValues(commandDescriptors.addPlannedLabor, command!.data);
    expect(values).toMatchObject({ worker: 'W2', workOrder: 1001 });
    expect(values.plannedLabor).toMatchObject({ plannedTime: 1.5, workerName: 'Luis Romero' });
    // With no server answer to append, the shown line is built from the form's record and
    // therefore keeps the worker's name.
    const line = (workOrder.plannedLabor as Line[])[0]!;
    expect(line).toMatchObject({ worker: 'W2', workerName: 'Luis Romero', plannedTime: 1.5 });
    expect(backs).toHaveLength(1);

    // Removing the line whose add still waits drops that add and queues nothing.
    const list = plannedLaborListController({ workOrder });
    answerYes(true);
    await list.removePlannedLabor(line);
    expect(await pending()).toEqual([]);
    // Echo requests are left out of the count; beyond those, neither the add nor its removal may
    // reach the server.
    expect(wire.sent.filter((request) => request.operation !== 'Echo')).toEqual([]);
  });

  it('queues the removal of a server line as its delete command, dates left out', async () => {
    await signIn({ online: false });
    // Counter 112 stands for a line the server already knows. No waiting add can be dropped for
    // it, so a delete command has to be queued.
    const line: Line = { plannedLaborLineCounter: 112, worker: 'W3', workOrder: 1002, initDate: at('09:00') };
    const list = plannedLaborListController({ workOrder: { id: 1002, plannedLabor: [line] } });
    answerYes(true);
    await list.removePlannedLabor(line);
    const [command] = await pending();
    expect(command).toMatchObject({ commandType: 30, workOrderId: 1002 });
    const record = recordOf(command!.data);
    expect(record).toMatchObject({ plannedLaborLineCounter: 112, worker: 'W3' });
    expect(record).not.toHaveProperty('initDate');
    // The dates are left out of the queued record only; the line on screen keeps its date object.
    expect(dayjs.isDayjs(line.initDate)).toBe(true);
  });
});
