/*
 * Drives the offline service through the service registry over an in-memory IndexedDB, then reads
 * the command queue back to see what a call left there. The shared setup gives each test a new
 * database, no connection and storage opened for one user, so no offer to go online is made unless
 * a test turns the connection on. The first groups follow a write from its queued command to its
 * answer and the offer after it; the later ones cover deletes, login, the skill check and the busy
 * state. Where a step must fail, one method of a service is replaced and the rest of it is kept.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, resetServices, service, type ServiceName } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import type { GoOnlineOffer } from './apiOfflineService';
import { commandTypes as t } from '../model/commandTypes';
import { WorkOrder } from '../model/workOrder';
import { ServerDCA } from '../model/requestBodies';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { waitFor } from '@/testing/waiting';
import { expectLogged } from '@/testing/expectLogged';
import { companyNameText, conceptText, documentText } from '../model/labelledTexts';
import type { CommandData } from './commandDescriptors';

/**
 * Looked up at each call rather than held in a constant, because a test may reset the registry or
 * provide another instance halfway through.
 */
const storage = () => service('storageService');
const offline = () => service('apiOfflineService');
/**
 * A fixed instant, so an expected wire date can be computed with the same formatMoment the service
 * uses.
 */
const T0 = Date.parse('2025-03-10T09:00:00Z');

async function queued() {
  return storage().getPendingCommands();
}

/** A stand-in for the identity service's mode switch that records each offer. */
function identityOffer(answer: () => Promise<unknown> = async () => undefined) {
  // Each entry is the full argument list of one call, so a test can check both how often the offer
  // was made and with what.
  const offers: unknown[][] = [];
  const fake: GoOnlineOffer = {
    toggleModeOnline: (...args) => {
      offers.push(args);
      return answer();
    },
  };
  // The cast lets a partial fake in under this name. The service under test asks only that
  // toggleModeOnline is a function, and makes no offer when it finds none.
  (provideService as (name: ServiceName, instance: unknown) => void)('identityService', fake);
  return offers;
}

beforeEach(async () => {
  // A new factory means no database from an earlier test is left, so the queue lengths checked
  // below count only the test's own commands.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
  // The default is no connection, which ends the offer before the identity service is even looked
  // up. Tests about the offer switch to wifi themselves.
  fakePlatform().setConnection('none');
  await storage().initializeStorage('ana');
});

describe('the offer to go online after a write', () => {
  it('is not made without a connection: the write completes at once', async () => {
    const offers = identityOffer();
    await offline().saveWorkOrderText('t', 5, 1);
    expect(offers).toEqual([]);
  });

  it('with a connection, completes the write only after the offer has ended', async () => {
    fakePlatform().setConnection('wifi');
    let release!: () => void;
    // The promise stays open until the test calls release, which stands for a user who has not
    // answered yet. release is assigned only once the offer is made, so it must not be called
    // before the wait below has passed.
    const offers = identityOffer(() => new Promise<void>((resolve) => (release = resolve)));
    let done = false;
    const writing = offline()
      .saveWorkOrderText('t', 5, 1)
      .then(() => (done = true));
    // The arguments say that the current mode is offline and that the question is an automatic
    // one.
    await waitFor(() => expect(offers).toEqual([[false, true]]));
    // The command is queued by now, yet the caller is still waiting: a write outside any road
    // awaits its offer before it returns.
    expect(done).toBe(false);
    release();
    await writing;
    expect(done).toBe(true);
  });

  it('never fails the write, even when the switch fails', async () => {
    // The failed switch is logged and swallowed inside the offer, so the error has to be announced
    // here as expected.
    expectLogged('error', 'The switch to online failed');
    fakePlatform().setConnection('wifi');
    identityOffer(() => Promise.reject(new Error('probe failed')));
    // The answer is the command's id, produced before the offer was made, and the failed switch
    // does not take the command off the queue.
    await expect(offline().saveWorkOrderText('t', 5, 1)).resolves.toEqual(expect.any(String));
    expect(await queued()).toHaveLength(1);
  });
});

describe('the offer to go online after a road of writes', () => {
  const write = (text: string) => offline().saveWorkOrderText(text, 5, 1);

  it('is made once, after the outermost road has ended, and none while its writes are queued', async () => {
    fakePlatform().setConnection('wifi');
    const offers = identityOffer();
    let completed = 0;
    // The count of open roads goes 1, 2, 1, 0. A write made while it is above zero only marks the
    // offer as due, and the offer goes out when the count returns to 0.
    await offline().road(async () => {
      await write('first');
      completed += 1;
      // A road opened inside another one (a shared service's, within a screen's) ends with it.
      await offline().road(() => write('second'));
      completed += 1;
      // The inner road has ended here with a write behind it, but the outer one is still open, so
      // nothing may have been offered yet.
      expect(offers).toEqual([]);
      await write('third');
    });
    expect(completed).toBe(2);
    expect(offers).toEqual([[false, true]]);
    expect(await queued()).toHaveLength(3);
  });

  it.each([
    {
      name: 'a road that fails after a write still offers, then fails as it did',
      connection: 'wifi' as const,
      modeOnline: false,
      // The road ends in a finally block, so the offer is awaited first and the action's own error
      // reaches the caller afterwards.
      action: async () => {
        await write('kept');
        throw new Error('the screen stopped');
      },
      offers: 1,
      outcome: 'Error: the screen stopped',
    },
    {
      name: 'a road without a write offers nothing',
      connection: 'wifi' as const,
      modeOnline: false,
      // Without a write the offer is never marked as due, so a connection alone is not enough.
      action: async () => undefined,
      offers: 0,
    },
    {
      name: 'without a connection nothing is offered',
      connection: 'none' as const,
      modeOnline: false,
      action: () => write('x'),
      offers: 0,
    },
    {
      name: 'a road that ends after the mode went online offers nothing',
      connection: 'wifi' as const,
      modeOnline: true,
      // The write does mark the offer as due; it is dropped at the end of the road because the
      // stored identity already says online.
      action: () => write('x'),
      offers: 0,
    },
  ])('$name', async ({ connection, modeOnline, action, offers: expected, outcome: ends }) => {
    fakePlatform().setConnection(connection);
    await storage().setIdentity({ username: 'ana', modeOnline });
    const offers = identityOffer();
    // Both endings are turned into text, so one table can hold roads that complete and roads that
    // fail. A row without an outcome expects 'completed'.
    const outcome = await offline()
      .road(action)
      .then(
        () => 'completed',
        (error: unknown) => String(error),
      );
    expect(outcome).toBe(ends ?? 'completed');
    expect(offers).toHaveLength(expected);
  });
});

describe('offline writes', () => {
  it('creates a work order under a new GUID, in the view with empty lists, leaving the caller its dates', async () => {
    const record = { workOrderName: 'Pump', workOrderDate: dayjs(T0) };
    const answer = await offline().createWorkOrder(record);
    expect(answer.data).toMatch(/^[0-9a-f-]{36}$/);
    // The service writes wire dates and the new id into a copy. If it changed the caller's record,
    // a screen still showing that record would lose its date values.
    expect(isDateValue(record.workOrderDate)).toBe(true);
    expect(record).not.toHaveProperty('id');
    const [command] = await queued();
    expect(command).toMatchObject({ commandType: t.createWorkOrder, workOrderId: answer.data });
    // A creation keeps its arguments as a list, with the work order as the first and only one.
    expect((command?.data as unknown[])[0]).toMatchObject({
      id: answer.data,
      workOrderDate: formatMoment(T0),
      closed: false,
    });
    // The test stores no work order itself, so the view can find this one only through the queued
    // creation.
    const shown = (await offline().getWorkOrderInfo(answer.data)).data;
    expect(shown).toMatchObject({ workOrderName: 'Pump', labor: [], dca: [] });
  });

  it("queues an edited work order without rewriting the caller's lines", async () => {
    const line = { worker: 'W1', laborInitDate: dayjs(T0), laborEndDate: dayjs(T0 + 1) };
    const workOrder = WorkOrder({ workOrderCode: 5, workOrderDate: formatMoment(T0) });
    // Pushed after the work order is built, so the array holds this very object and any rewriting
    // of the line would show on it.
    workOrder.labor.push(line);
    const id = await offline().updateWorkOrder(workOrder);
    expect(isDateValue(line.laborInitDate)).toBe(true);
    expect(isDateValue(workOrder.workOrderDate)).toBe(true);
    const [command] = await queued();
    expect(command?.id).toBe(id);
    // The command holds the edited copy itself, not a list around it, and the line's date is
    // already in wire form.
    expect(command?.data).toMatchObject({ id: 5, labor: [{ laborInitDate: formatMoment(T0) }] });
  });

  it('answers a labour line rebuilt from its command, with the start as a wire date and an empty end as now', async () => {
    // Read before the call, so an end time filled in during the call cannot be smaller.
    const before = Date.now();
    const answer = await offline().addLabor('W1', dayjs(T0), '', 'N', 5, 'Ann', 'Normal', 'J', 'notes');
    const [command] = await queued();
    expect(answer.data).toMatchObject({ worker: 'W1', workOrder: 5, _commandId: command?.id });
    // Positions follow the argument order: 0 is the worker, 1 the start and 2 the end. The empty
    // end is a date position, so it is written as the present moment.
    const data = command?.data as unknown[];
    expect(data[1]).toBe(formatMoment(T0));
    // The first run of digits in a wire date is its milliseconds.
    expect(Number(/\d+/.exec(String(data[2]))?.[0])).toBeGreaterThanOrEqual(before);
  });

  it('takes the command off the queue again when the line cannot be rebuilt, then fails', async () => {
    const real = service('offlineWorkOrderView');
    provideService('offlineWorkOrderView', {
      ...real,
      // The line is rebuilt after its command is stored, so this fails at the point where a
      // command is already on the queue.
      createItemFromCommandId: () => Promise.reject(new Error('read failed')),
    });
    await expect(offline().addDCA({ defect: 'D' }, null, null, 'P', 5, '')).rejects.toThrow('read failed');
    // Were the command left there, a user who tries again after the error would have the same
    // defect queued twice.
    expect(await queued()).toEqual([]);
  });

  it('keeps the time a defect, measure or reserve was recorded in its command', async () => {
    await offline().addDCA({ defect: 'D' }, null, null, 'P', 5, '');
    await offline().addWOMeasure({ meter: 'KM' }, 3, 5);
    await offline().addReserve(5, 'P', 'R', 1, 'I', { store: 'S' }, formatMoment(T0), true);
    const lengths = (await queued()).map((c) => (c.data as unknown[]).length);
    // Each list is one longer than the arguments given: 6 become 7, 3 become 4 and 8 become 9,
    // with the time of recording last.
    expect(lengths).toEqual([7, 4, 9]);
    for (const command of await queued()) {
      expect(String((command.data as unknown[]).at(-1))).toMatch(/^\/Date\(\d+[+-]\d{4}\)\/$/);
    }
  });

  it('puts the time of recording in its own place when optional arguments are left out', async () => {
    // Five arguments are given and the time belongs at position 6, so position 5, the notes, has
    // to be filled with undefined. Were the time simply appended, it would land at 5 and be sent
    // as the notes.
    await offline().addDCA({ defect: 'D' }, null, null, 'P', 5);
    await offline().addReserve(5, 'P', 'R', 1, 'I', { store: 'S' }, formatMoment(T0));
    const [defect, reserve] = (await queued()).map((c) => c.data as unknown[]);
    expect(defect).toHaveLength(7);
    expect(defect![5]).toBeUndefined();
    expect(String(defect![6])).toMatch(/^\/Date\(/);
    expect(reserve).toHaveLength(9);
    expect(reserve![7]).toBeUndefined();
    // Reads the stored list back by position into the request body, which shows that the time
    // arrives as the defect's date and not as its notes.
    const [found, cause, action, asset, workOrder, notes, defectDate] = defect as CommandData<'addDCA'>;
    const sent = ServerDCA({ defect: found, cause, action, asset, workOrder, notes, defectDate });
    expect(sent.defectNotes).toBeUndefined();
    expect(sent.defectDate).toBe(defect![6]);
  });

  it('writes date values inside record arguments as wire dates, so the store keeps plain data', async () => {
    const planned = { plannedTime: 2, initDate: dayjs(T0), workerName: 'Ann' };
    await offline().addPlannedLabor('W1', 5, planned);
    const data = (await queued())[0]?.data as unknown[];
    // Only the date field changes form; the number and the text are kept as given.
    expect(data[2]).toEqual({ plannedTime: 2, initDate: formatMoment(T0), workerName: 'Ann' });
    expect(isDateValue(planned.initDate)).toBe(true);
  });

  it('queues a stock movement with no work order and the movement as filled', async () => {
    const movement = {
      item: { item: 'BOLT' },
      store: { store: 'S1' },
      shelf: 'A',
      itemQuantity: 3,
      movDate: dayjs(T0),
    };
    const id = await offline().itemTransfer(movement);
    const [command] = await queued();
    // A movement names no work order, and a blank one is stored as null.
    expect(command).toMatchObject({ id, commandType: t.itemTransfer, workOrderId: null });
    expect(command?.data).toEqual({ ...movement, movDate: formatMoment(T0) });
  });

  it('queues a disclaimer of a work order still being made with no work order, and answers its record', async () => {
    const answer = await offline().saveDisclaimer('', 'OPEN', 2, 'ana');
    expect(answer).toMatchObject({
      safetyDisclaimerCounter: -1,
      workOrder: '',
      workOrderState: 'OPEN',
      safetyDisclaimerUser: 'ana',
    });
    // The empty text stays in the answered record, while the command's own work order becomes
    // null.
    expect((await queued())[0]).toMatchObject({ commandType: t.saveDisclaimer, workOrderId: null });
  });

  it('answers a picture with its bytes and command id, lists it, and removes it by that id', async () => {
    const answer = await offline().addPicture({ workOrder: 5, fileBytes: 'AAA', isPhoto: true });
    // This second picture is not a photo: it is queued like the first but must be missing from the
    // list read below.
    await offline().addPicture({ workOrder: 5, fileBytes: 'SIG', isPhoto: false });
    expect(answer.config.data.fileBytes).toBe('AAA');
    const pictures = (await offline().getPictures(5)).data;
    expect(pictures.map((p) => p.fileName)).toEqual([answer.data]);
    // An offline picture's file name is the id of its command, so removing it takes that command
    // off the queue and queues no delete. The one command left at the end is the second picture's.
    await offline().removePicture({ fileName: answer.data });
    expect((await offline().getPictures(5)).data).toEqual([]);
    expect((await queued()).map((c) => c.commandType)).toEqual([t.addPicture]);
  });

  it('answers the labour start with its dates written and no data, and the end with the command id', async () => {
    const start = await offline().laborRecordInit({ workOrder: 5, worker: 'W1', startDate: dayjs(T0) });
    expect(start).toEqual({ workOrder: 5, worker: 'W1', startDate: formatMoment(T0) });
    const end = await offline().laborRecordEnd({ lastWOCode: 5, worker: 'W1', lastWoEndDate: dayjs(T0 + 9) });
    const commands = await queued();
    // The start names its work order in workOrder and the end in lastWOCode; both commands must be
    // filed under the same number.
    expect(commands.map((c) => [c.commandType, c.workOrderId])).toEqual([
      [t.laborRecordInit, 5],
      [t.laborRecordEnd, 5],
    ]);
    expect(commands[1]?.id).toBe(end);
  });

  it('queues a work order named by its code as text under the number the work order is kept by', async () => {
    await offline().laborRecordEnd({ lastWOCode: '5', worker: 'W1', lastWoEndDate: dayjs(T0 + 9) });
    await offline().laborRecordEnd({ lastWOCode: 'a1b2', worker: 'W1', lastWoEndDate: dayjs(T0 + 9) });
    // IndexedDB treats the number 5 and the text '5' as different keys, so a code made only of
    // digits is turned into a number. A code with letters stays text.
    expect((await queued()).map((c) => c.workOrderId)).toEqual([5, 'a1b2']);
  });
});

describe('offline deletes', () => {
  it('cancels the add of a line still queued, and queues a delete once that add is gone', async () => {
    const { data: line } = await offline().addCharge(
      { chargeType: 'C' },
      conceptText('Taxi'),
      documentText(''),
      5,
      5,
      'P',
      companyNameText('Co'),
      null,
      null,
      dayjs(T0),
    );
    // The add has not been sent, so dropping its command is enough, and the answer carries the
    // line's data instead of a command id.
    const cancelled = await offline().removeCharge(line);
    expect(cancelled).toEqual({
      data: { itemDataDateSerialized: expect.objectContaining({ chargeConcept: 'Taxi' }) },
    });
    expect(await queued()).toEqual([]);

    const { data: again } = await offline().addCharge(
      { chargeType: 'C' },
      conceptText('Bus'),
      documentText(''),
      5,
      5,
      'P',
      companyNameText('Co'),
      null,
      null,
      dayjs(T0),
    );
    // Takes the add off the queue by hand, as if it had been sent, so the next removal finds
    // nothing to cancel.
    await storage().deleteCommand(again._commandId);
    const id = await offline().removeCharge(again);
    expect((await queued()).map((c) => [c.id, c.commandType, c.workOrderId])).toEqual([
      [id, t.deleteCharge, 5],
    ]);
    expect(isDateValue(again.chargeDate)).toBe(true);
  });
});

describe('offline login', () => {
  beforeEach(async () => {
    await storage().setCredentials({ username: 'Ana', password: 'pw', companyId: '1' });
    await storage().setIdentity({ username: 'Ana', modeOnline: true, token: 'tk' });
    // The user's masters, in the database named by the identity's user name, name the company by its code.
    await storage().initializeStorage('Ana');
    // The login answers this value as the company, and the case with another user's database
    // stores '2' there to tell the two apart.
    await storage().setMaster('companyName', '1');
  });

  it.each<[string, () => Promise<void>]>([
    ['no user database is open yet (the first login of a run)', async () => resetServices()],
    [
      "another user's database is open",
      async () => {
        await storage().initializeStorage('luis');
        await storage().setMaster('companyName', '2');
      },
    ],
  ])("takes the company from the user's own masters when %s", async (_name, before) => {
    await before();
    // No company is given, so none is compared, and the user name matches whatever its case. The
    // login must open Ana's database before reading the company; read from the other user's it
    // would be '2'.
    const { data } = await offline().login({ username: 'ana', password: 'pw' });
    expect(data).toMatchObject({ username: 'Ana', modeOnline: false, companyId: '1' });
  });

  // The user name is compared without regard to case, the password exactly, and the company only
  // when one is given.
  it.each([
    [{ username: 'ANA', password: 'pw', companyId: '1' }, 'opens'],
    [{ username: 'ana', password: 'pw' }, 'opens'],
    [{ username: 'ana', password: 'PW', companyId: '1' }, 'errorMessages.messageError401'],
    [{ username: 'ana', password: 'pw', companyId: '2' }, 'errorMessages.messageError401'],
    [{ username: 'luis', password: 'pw', companyId: '1' }, 'errorMessages.notOnlineUsers'],
  ])('%o %s', async (credentials, outcome) => {
    const { data } = await offline().login(credentials);
    if (outcome === 'opens') {
      expect(data).toMatchObject({ username: 'Ana', modeOnline: false, companyId: '1', token: 'tk' });
      return;
    }
    const text = await service('translatorHelper').translate(outcome);
    expect(data).toEqual(
      outcome === 'errorMessages.notOnlineUsers'
        ? { isValidated: false, validateError: text, notOnlineLogged: true }
        : { isValidated: false, validateError: text },
    );
    // A refusal falls back to the bare key when there is no translation, and the comparison above
    // would still pass then. This makes sure that a real text was found.
    expect(text).not.toBe(outcome);
  });

  it('refuses as an unknown user when no credentials are stored', async () => {
    // With no stored credentials there is nothing to compare the password with, so the answer is
    // the one for an unknown user.
    await storage().setMetadata('credentials', null);
    const { data } = await offline().login({ username: 'Ana', password: 'pw' });
    expect(data).toMatchObject({ isValidated: false, notOnlineLogged: true });
  });
});

describe('offline skill check', () => {
  beforeEach(async () => {
    await storage().setWorkOrder(
      WorkOrder({ workOrderCode: 5, skill: [{ skill: 'WELD' }, { skill: 'ELEC' }, { skill: 'GAS' }] }),
    );
  });

  it('completes with nothing for an identity without skills', async () => {
    await storage().setIdentity({ username: 'ana', workerCode: 'W1' });
    expect(await offline().getWorkerMissingSkills({ worker: 'W1', workOrderCode: 5 })).toBeUndefined();
  });

  it('answers the key for another worker without reading the work order', async () => {
    await storage().setIdentity({ username: 'ana', workerCode: 'W1', skills: ['WELD'] });
    // Work order 404 is not on the device and reading it would fail, so a normal answer proves
    // that the worker is compared first.
    expect(await offline().getWorkerMissingSkills({ worker: 'W2', workOrderCode: 404 })).toEqual({
      error: 'woSkillManagement.offlineDifferentWorker',
      data: '',
    });
  });

  it('lists the missing skills in list order, and fails for a work order the device lacks', async () => {
    await storage().setIdentity({ username: 'ana', workerCode: '7', skills: ['ELEC'] });
    // Worker 7 matches the stored '7' and the code '5' finds work order 5, since codes are
    // compared across number and text. Of WELD, ELEC and GAS the worker holds ELEC, which leaves
    // 'WELD, GAS'.
    expect(await offline().getWorkerMissingSkills({ worker: 7, workOrderCode: '5' })).toEqual({
      error: '',
      data: 'WELD, GAS',
    });
    await expect(offline().getWorkerMissingSkills({ worker: 7, workOrderCode: 404 })).rejects.toThrow();
  });
});

describe('offline reads', () => {
  it('turns the busy state on around the pending list, and off again when it fails', async () => {
    const status = service('statusService');
    const real = service('offlineWorkOrderView');
    let busyInside = false;
    provideService('offlineWorkOrderView', {
      ...real,
      getPendingWorkOrders: async () => {
        // Noted while the read is running, because after the failure the state is already off
        // again and could not show that it had been on.
        busyInside = status.isBusy();
        throw new Error('store failed');
      },
    });
    await expect(offline().getPendingWorkOrders({})).rejects.toThrow('store failed');
    expect(busyInside).toBe(true);
    // The busy state is let go in a finally block; otherwise a failed read would leave it on.
    expect(status.isBusy()).toBe(false);
  });
});
