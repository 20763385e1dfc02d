import { flushPromises } from '@vue/test-utils';
import { HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { DialogRequest } from '@/services/device/deviceService';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { held } from '@/testing/held';
import '@/services/offline/commandsService';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { usedToolListController } from '../usedTool/usedToolListController';
import { usedToolManagementController } from '../usedTool/usedToolManagementController';
import { workOrderItemListController } from '../workOrderItemListController';
import { plannedToolListController } from './plannedToolListController';
import { plannedToolManagementController } from './plannedToolManagementController';
import { toolTimeText } from './toolTime';

type Line = Record<string, unknown>;
/**
 * One server serves the whole suite; tests put answers in `replies` under the operation name and
 * read the requests back with `of` or `sent`.
 */
const wire = recordingServer();
// A request that no handler matches is an error here, so a form calling something unexpected
// cannot go unnoticed.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
// Several tests count requests exactly or expect none, so records must not carry over; the mode is
// shared state too and is put back so that an online test does not decide how the next one starts.
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/** The page hands the form its work order (and a planned tool); going back is recorded. */
function openForm(workOrder: Line, extra: Line = {}) {
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    // The form gets the test's own work order object, not a copy, which is why a line the form
    // appends can be checked on that object afterwards. `extra` is spread last and can override
    // the edit flag.
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false, ...extra }) as T,
    navigateBack: () => {
      backs.push(true);
      return Promise.resolve();
    },
  });
  return backs;
}

function recordAlerts() {
  const alerts: DialogRequest[] = [];
  const device = service('deviceService');
  provideService('deviceService', {
    ...device,
    // Resolves at once, as if the user had closed the alert, so a form awaiting it carries on and
    // the test can go straight to its assertions.
    showAlert: (request: DialogRequest) => {
      alerts.push(request);
      return Promise.resolve();
    },
  });
  return alerts;
}

/**
 * All times fall on one fixed day, so only the clock times given in a test decide which is
 * earlier.
 */
const at = (time: string) => dayjs(`2026-05-04T${time}`);

describe('the time text', () => {
  // 93780 s is 86400 + 2 × 3600 + 3 × 60, hence one day, two hours and three minutes. 59 s reads
  // as zero minutes because seconds are dropped, not rounded, and the day part appears only from
  // 86400 s on.
  it.each([
    [93780, '1d 02h : 03m'],
    [5400, '01h : 30m'],
    [59, '00h : 00m'],
    [86400, '1d 00h : 00m'],
    [0, '00h : 00m'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(toolTimeText(seconds)).toBe(text);
  });
});

describe('the planned-tool form', () => {
  it('08:00 to 10:00 sends the tool with 7200 seconds and no dates, appends the line and goes back', async () => {
    await signIn();
    wire.replies.AddPlannedTool = json({ purchaseOrderLineCounter: 40, tool: 'T-TORQ', toolTime: 7200 });
    const workOrder: Line = { id: 1004, asset: 'PRESS-201', woPlannedTool: [] };
    const backs = openForm(workOrder);
    const form = plannedToolManagementController();
    form.state.tool = { tool: 'T-TORQ', toolName: 'Torque wrench' };
    form.state.plannedTool.initDate = at('08:00');
    form.state.plannedTool.endDate = at('10:00');
    // Read with no tick in between: the time must already be worked out when the assignment of the
    // end returns. 08:00 to 10:00 is 2 × 3600 = 7200 s.
    expect(form.state.plannedTool.toolTime).toBe(7200);
    expect(form.state.timeFormatted).toBe('02h : 00m');
    await form.ok();
    // The comparison is of the whole body, so a start or end date slipping into the request would
    // fail it. A new line goes out with the counter -1.
    expect(wire.of('AddPlannedTool').map((request) => request.body)).toEqual([
      { purchaseOrderLineCounter: -1, workOrder: 1004, tool: 'T-TORQ', toolTime: 7200 },
    ]);
    // The counter 40 shows that the appended line is the server's answer and not the record that
    // was sent with -1.
    expect(workOrder.woPlannedTool).toEqual([
      { purchaseOrderLineCounter: 40, tool: 'T-TORQ', toolTime: 7200 },
    ]);
    expect(backs).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: an end equal to the start is a valid use of 0
  // seconds, while an end one minute before the start is refused.
  it.each([
    { start: '09:00', end: '09:00', sent: true, time: 0 },
    { start: '09:01', end: '09:00', sent: false, time: undefined },
  ])('from $start to $end is sent: $sent', async ({ start, end, sent, time }) => {
    await signIn();
    const alerts = recordAlerts();
    const backs = openForm({ id: 1004 });
    const form = plannedToolManagementController();
    form.state.tool = { tool: 'T-TORQ' };
    form.state.plannedTool.initDate = at(start);
    form.state.plannedTool.endDate = at(end);
    await form.ok();
    // Only the times are kept, so `[0]` means one request with a time of zero and `[]` means no
    // request at all; a check for a truthy time would confuse the two.
    const bodies = wire.of('AddPlannedTool').map((request) => (request.body as Line).toolTime);
    expect(bodies).toEqual(sent ? [time] : []);
    expect(backs).toHaveLength(sent ? 1 : 0);
    // A refusal names both moments, day first, in the message; a form that was sent must raise no
    // alert.
    expect(alerts).toEqual(
      sent
        ? []
        : [
            {
              titleResourceKey: 'common.attention',
              messageResourceKey: 'laborManagement.invalidRangeDates',
              messageInterpolateValues: { initDate: '04/05/2026 09:01', endDate: '04/05/2026 09:00' },
            },
          ],
    );
  });

  it('a new start moves the end and keeps the time', async () => {
    await signIn();
    openForm({ id: 1004 });
    const form = plannedToolManagementController();
    const planned = form.state.plannedTool;
    planned.initDate = at('08:00');
    planned.endDate = at('09:30');
    // The length is what stays fixed: 08:00 to 09:30 is 5400 s, so a start of 10:00 pushes the end
    // to 11:30 instead of shortening the time to minus half an hour.
    planned.initDate = at('10:00');
    expect(planned.toolTime).toBe(5400);
    expect(planned.endDate.format('HH:mm')).toBe('11:30');
    expect(form.state.timeFormatted).toBe('01h : 30m');
  });
});

describe('the used-tool form', () => {
  it('from a planned tool of 7200 s starts now, ends two hours later and sends no end', async () => {
    await signIn();
    wire.replies.AddUsedTool = json({ usedToolLineCounter: 50, tool: 'T-TORQ', toolTime: 7200 });
    const plannedTool = { purchaseOrderLineCounter: 117, workOrder: 1004, tool: 'T-TORQ', toolTime: 7200 };
    const workOrder: Line = { id: 1004, asset: 'PRESS-201', woUsedTool: [] };
    const backs = openForm(workOrder, { plannedTool });
    const before = dayjs();
    const form = usedToolManagementController();
    const after = dayjs();
    const data = form.state.usedToolData;
    // Now: between the moments read before and after the form was made.
    expect(data.toolDate!.valueOf()).toBeGreaterThanOrEqual(before.valueOf());
    expect(data.toolDate!.valueOf()).toBeLessThanOrEqual(after.valueOf());
    // The end is derived from the start plus the planned 7200 s, so the difference is exact
    // however long the test takes.
    expect(data.endDate!.diff(data.toolDate, 'second')).toBe(7200);
    expect(form.state.timeFormatted).toBe('02h : 00m');
    // The scanned id is checked one tick later than the dates, since it need not be set yet when
    // the controller returns.
    await nextTick();
    expect(form.state.toolScannedId).toBe('T-TORQ');
    // The selector finds the tool.
    form.state.usedTool = { tool: 'T-TORQ', toolName: 'Torque wrench', store: null, shelf: null };
    await nextTick();
    await form.ok();
    const body = wire.of('AddUsedTool')[0]!.body as Line;
    expect(body).toMatchObject({ workOrder: 1004, tool: 'T-TORQ', toolTime: 7200 });
    expect(body).toHaveProperty('toolDate');
    // The end only serves to work out the time on the form; the request carries the start and
    // `toolTime`, from which the end follows.
    expect(body).not.toHaveProperty('endDate');
    expect(body).not.toHaveProperty('deliveryDate');
    expect(workOrder.woUsedTool).toEqual([{ usedToolLineCounter: 50, tool: 'T-TORQ', toolTime: 7200 }]);
    // The planned line belongs to the list the user came from, so prefilling a used tool from it
    // must not write to it.
    expect(plannedTool).toEqual({
      purchaseOrderLineCounter: 117,
      workOrder: 1004,
      tool: 'T-TORQ',
      toolTime: 7200,
    });
    expect(backs).toHaveLength(1);
  });

  it('a serialised tool takes its store and shelf, and is not sent without a shelf', async () => {
    await signIn();
    wire.replies.AddUsedTool = json({ usedToolLineCounter: 51, tool: 'T-INS' });
    const backs = openForm({ id: 1004 });
    const form = usedToolManagementController();
    form.state.usedTool = { tool: 'T-INS', serialNumber: 'INS-0042', store: 'ST01', shelf: 'C-02' };
    await nextTick();
    await nextTick();
    expect(form.isSerialised()).toBe(true);
    expect(form.state.usedToolData).toMatchObject({ store: 'ST01', shelf: 'C-02' });
    form.state.usedToolData.shelf = '';
    // An end equal to the start gives a valid period, which leaves the shelf as the thing that
    // holds the form back.
    form.state.usedToolData.endDate = form.state.usedToolData.toolDate;
    await form.ok();
    expect(wire.of('AddUsedTool')).toHaveLength(0);
    expect(backs).toHaveLength(0);
    // Nothing but the shelf changes between the two calls of ok, so the first one was stopped by
    // the shelf alone. It also shows that a refused ok leaves the form usable.
    form.state.usedToolData.shelf = 'C-03';
    await form.ok();
    expect(wire.of('AddUsedTool')[0]!.body).toMatchObject({ tool: 'T-INS', store: 'ST01', shelf: 'C-03' });
    expect(backs).toHaveLength(1);
  });
});

describe('leaving a tool form', () => {
  // Each `open` fills in just enough for ok to reach the server, so the shared test body can treat
  // both forms alike.
  it.each([
    {
      form: 'planned',
      operation: 'AddPlannedTool',
      open: () => {
        const form = plannedToolManagementController();
        form.state.tool = { tool: 'T-TORQ' };
        return form;
      },
    },
    {
      form: 'used',
      operation: 'AddUsedTool',
      open: () => {
        const form = usedToolManagementController();
        form.state.usedTool = { tool: 'T-TORQ', store: null, shelf: null };
        return form;
      },
    },
  ])(
    'a second ok and a cancel while the $form tool is being sent add one tool and go back once',
    async ({ operation, open }) => {
      await signIn();
      const answer = held();
      // The answer is kept back until the test settles it, which holds the first ok in the middle
      // of its request for as long as the extra taps need.
      wire.replies[operation] = async () => {
        await answer.promise;
        return HttpResponse.json({ tool: 'T-TORQ' });
      };
      const workOrder: Line = { id: 1004 };
      const backs = openForm(workOrder);
      const form = open();
      await nextTick();
      // Not awaited on purpose: it could not finish before `settle`, and the taps below must
      // arrive while it is still running.
      const first = form.ok();
      const taps = [form.ok(), form.cancel()];
      answer.settle();
      await Promise.all([first, ...taps]);
      // Taps after the form has gone back change nothing either.
      await form.ok();
      await form.cancel();
      expect(wire.of(operation)).toHaveLength(1);
      expect(backs).toHaveLength(1);
    },
  );
});

describe('offline, the tool forms', () => {
  it.each([
    { form: 'planned', key: 'plannedToolManagement.addPlannedToolOffLine' },
    { form: 'used', key: 'usedToolManagement.addUsedToolOffLine' },
  ])('refuse the $form tool with their own message and queue nothing', async ({ form, key }) => {
    await signIn({ online: false });
    const alerts = recordAlerts();
    const workOrder: Line = { id: 1004 };
    const backs = openForm(workOrder);
    // The forms keep the chosen tool under different state names, `tool` and `usedTool`, so the
    // steps cannot be shared through one variable.
    if (form === 'planned') {
      const controller = plannedToolManagementController();
      controller.state.tool = { tool: 'T-TORQ' };
      await controller.ok();
    } else {
      const controller = usedToolManagementController();
      controller.state.usedTool = { tool: 'T-TORQ' };
      await controller.ok();
    }
    expect(alerts).toEqual([{ titleResourceKey: 'common.attention', messageResourceKey: key }]);
    // Echo requests are left out of the count because they only probe the connection; anything
    // else would mean the form tried to send the tool.
    expect(wire.sent.filter((request) => request.operation !== 'Echo')).toEqual([]);
    expect(await service('commandsService').getPendingCommands()).toEqual([]);
    expect(backs).toHaveLength(0);
    // Not even an empty tool list may have been added to the work order by the refused form.
    expect(workOrder).toEqual({ id: 1004 });
  });
});

describe('removing tools', () => {
  // Lets every removal through as if no scan were needed, so these tests see only what comes after
  // the gate.
  const passingGate = () =>
    provideService('lastAssetCheckerService', { checkRequiredAssetScanned: () => Promise.resolve() });

  it('a planned tool goes with "DeletePlannedTool"; a used tool with "DeleteUsedTool" without its dates', async () => {
    await signIn();
    passingGate();
    const planned = { purchaseOrderLineCounter: 117, tool: 'T-TORQ', workOrder: 1004 };
    const used = {
      usedToolLineCounter: 118,
      tool: 'T-THERM',
      toolDate: dayjs(),
      deliveryDate: dayjs(),
      workOrder: 1004,
    };
    const workOrder = { id: 1004, asset: 'PRESS-201', woPlannedTool: [planned], woUsedTool: [used] };
    const plannedList = plannedToolListController({ workOrder });
    plannedList.select(planned);
    // Both answers are queued up front, for the planned removal and the used one that follows.
    answerYes(true, true);
    await plannedList.remove();
    const usedList = usedToolListController({ workOrder });
    // The used-tool list supplies the lines and the delete handler, while the item list holds the
    // selection and runs the removal; the planned list does both itself.
    const items = workOrderItemListController({
      workOrder,
      items: usedList.items,
      deleteHandler: usedList.removeUsedTool,
    });
    items.state.selectedItem = used;
    await items.remove();
    expect(wire.of('DeletePlannedTool')[0]!.body).toMatchObject({ purchaseOrderLineCounter: 117 });
    const body = wire.of('DeleteUsedTool')[0]!.body as Line;
    expect(body).toMatchObject({ usedToolLineCounter: 118 });
    // The line in the list has both dates, so their absence here means the removal strips them
    // from what it sends.
    expect(body).not.toHaveProperty('toolDate');
    expect(body).not.toHaveProperty('deliveryDate');
    expect(workOrder.woPlannedTool).toEqual([]);
    expect(workOrder.woUsedTool).toEqual([]);
  });

  it('once the mode has turned offline a removal is refused and the lines stay', async () => {
    await signIn({ online: false });
    passingGate();
    const alerts = recordAlerts();
    // One line carries both counters so that it can stand in the planned and the used list alike.
    const line = { purchaseOrderLineCounter: 117, usedToolLineCounter: 118, tool: 'T-TORQ', workOrder: 1004 };
    const workOrder = { id: 1004, woPlannedTool: [line], woUsedTool: [line] };
    const plannedList = plannedToolListController({ workOrder });
    plannedList.select(line);
    answerYes(true, true);
    await plannedList.remove();
    const usedList = usedToolListController({ workOrder });
    const items = workOrderItemListController({
      workOrder,
      items: usedList.items,
      deleteHandler: usedList.removeUsedTool,
    });
    items.state.selectedItem = line;
    await items.remove();
    // One refusal per list, both with the general offline message and not the forms' own keys.
    expect(alerts.map((alert) => alert.messageResourceKey)).toEqual([
      'common.defaultMsgDisableOfflineMode',
      'common.defaultMsgDisableOfflineMode',
    ]);
    expect(workOrder.woPlannedTool).toHaveLength(1);
    expect(workOrder.woUsedTool).toHaveLength(1);
    expect(await service('commandsService').getPendingCommands()).toEqual([]);
  });
});

describe('the scan gate on 1003, whose asset asks for a QR scan', () => {
  /** A refusing gate, as for an asset not scanned as it requires: it never lets the change go on. */
  function refusingGate() {
    const asked: unknown[] = [];
    provideService('lastAssetCheckerService', {
      checkRequiredAssetScanned: (asset: unknown) => {
        asked.push(asset);
        // A promise that never settles, so code waiting on it stops there without an error. This
        // is also why the actions below are started with `void`: awaiting them would hang the
        // test.
        return new Promise<void>(() => undefined);
      },
    });
    return asked;
  }

  it.each([
    'add a planned tool',
    'use a planned tool',
    'remove a planned tool',
    'add a used tool',
    'remove a used tool',
  ])('stops every change to the tools: %s', async (change) => {
    await signIn();
    const asked = refusingGate();
    const opened: unknown[] = [];
    const line = { purchaseOrderLineCounter: 1, tool: 'T-TORQ', usedToolLineCounter: 2 };
    const workOrder = reactive({ id: 1003, asset: 'CONV-102', woPlannedTool: [line], woUsedTool: [line] });
    const addHandler = (page: string) => {
      opened.push(page);
      return Promise.resolve();
    };
    // The question would be answered with yes, so if a removal got past the gate it would go
    // through and be caught by the checks below.
    answerYes(true);
    // "use a planned tool" also contains "planned" and so runs on the planned list; only the two
    // used-tool changes take the other branch.
    if (change.includes('planned')) {
      const list = plannedToolListController({ workOrder, addHandler });
      list.select(line);
      if (change.startsWith('add')) void list.add();
      else if (change.startsWith('use')) void list.toUsedTool();
      else void list.remove();
    } else {
      const used = usedToolListController({ workOrder, addHandler });
      const items = workOrderItemListController({
        workOrder,
        items: used.items,
        createHandler: used.addUsedTool,
        deleteHandler: used.removeUsedTool,
      });
      items.state.selectedItem = line;
      void (change.startsWith('add') ? items.add() : items.remove());
    }
    // Gives every step that can still run its chance first; without it the checks for "nothing
    // happened" would pass merely because nothing had happened yet.
    await flushPromises();
    // Exactly one entry: the gate is asked once per change, with the asset of the work order and
    // not its id.
    expect(asked).toEqual(['CONV-102']);
    expect(opened).toEqual([]);
    expect(wire.sent).toEqual([]);
    expect(workOrder.woPlannedTool).toHaveLength(1);
    expect(workOrder.woUsedTool).toHaveLength(1);
  });
});

/**
 * Being a `const` at the end of the module, it can be used above only inside test bodies, which
 * run after the module has been evaluated.
 */
const answerYes = (...answers: boolean[]) => fakePlatform().confirmAnswers.push(...answers);
