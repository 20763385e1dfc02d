/*
 * Runs the conversion and rejection forms of a work request against a recording server, so the
 * checks see real requests rather than calls on mocked services. A test signs in, sets the
 * server's replies and any confirm answers, builds a controller with recording callbacks, then
 * compares requests, dialogs and results handed back. The recorder and mainState are shared by the
 * whole file, which is why they are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import type { WorkRequest } from '@/services/model/workRequest';
import type { WorkRequestActionResult } from '@/services/model/screenRecords';
import { fakePlatform } from '@/testing/fakePlatform';
import { workRequestConverterController } from './workRequestConverterController';
import { rejectionRequirements, workRequestRejecterController } from './workRequestRejecterController';
import { dialogs, json, quoted, recordingServer, recordNavigation, signIn } from './workRequestTestWorld';

const wire = recordingServer();
// A request that no handler covers is an error here, so an unexpected call cannot slip through to
// the network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // Puts the session back offline, so a test has to sign in itself instead of inheriting the
  // connection of the one before.
  mainState.modeOnline = false;
});

const request: WorkRequest = { workRequest: 12, workRequestName: 'Leak', workType: 'T', woList: [] };

/**
 * Builds the conversion form with callbacks that record. The cancel count is returned as a
 * function because a plain number would be copied into the result while still 0.
 */
function converter(wr: WorkRequest = request) {
  const results: WorkRequestActionResult[] = [];
  let cancelled = 0;
  const screen = workRequestConverterController(() => ({
    workRequest: wr,
    convertedHandle: (result) => void results.push(result),
    cancelHandle: () => void cancelled++,
  }));
  return { screen, results, cancelled: () => cancelled };
}

describe('converting a work request', () => {
  it('checks the preset worker, sends the conversion and hands back the answer', async () => {
    await signIn({ serverVersion: '15' });
    wire.replies.GetWorkerMissingSkills = json('Welding');
    wire.replies.ConvertWRToWO = quoted('77');
    // This queued answer is what comes back below as openWorkOrder.
    fakePlatform().confirmAnswers.push(true);
    const { screen, results } = converter();
    screen.conversionData.worker = 'W1';
    // Setting the worker gives no promise to await; the skills check starts from the change
    // itself, so the test polls for it.
    await expect.poll(() => wire.of('GetWorkerMissingSkills')).toHaveLength(1);
    expect(wire.of('GetWorkerMissingSkills')[0]!.query).toEqual({ worker: 'W1', workRequestCode: '12' });
    await expect.poll(() => dialogs().some((d) => d.message.includes('Welding'))).toBe(true);

    await screen.ok();
    const sent = wire.of('ConvertWRToWO');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toEqual({ workRequestCode: '12', workType: 'T', worker: 'W1' });
    expect(results).toEqual([{ workOrderCode: '77', openWorkOrder: true }]);
    screen.dispose();
  });

  it('answered no, hands back openWorkOrder false', async () => {
    await signIn();
    wire.replies.ConvertWRToWO = quoted('78');
    fakePlatform().confirmAnswers.push(false);
    const { screen, results } = converter();
    await screen.ok();
    // With no worker chosen the query has no worker key at all, not an empty one.
    expect(wire.of('ConvertWRToWO')[0]!.query).toEqual({ workRequestCode: '12', workType: 'T' });
    expect(results).toEqual([{ workOrderCode: '78', openWorkOrder: false }]);
  });

  // Three changes, W1 then '' then null, give one check, because an emptied worker has no skills
  // to ask about. Version 14.9 is below 15, so even W1 gives none.
  it.each([
    { name: 'an emptied worker', version: '15', workers: ['W1', '', null], checks: 1 },
    { name: 'a server below "15"', version: '14.9', workers: ['W1'], checks: 0 },
  ])('asks no skills for $name', async ({ version, workers, checks }) => {
    await signIn({ serverVersion: version });
    wire.replies.GetWorkerMissingSkills = json('');
    const { screen } = converter();
    screen.dispose();
    // The changes are awaited one after another, so every check has finished before the count is
    // taken.
    for (const worker of workers) await screen.workerChanged(worker);
    expect(wire.of('GetWorkerMissingSkills')).toHaveLength(checks);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    { name: 'ok, then ok', second: 'ok' as const },
    { name: 'ok, then cancel', second: 'cancel' as const },
  ])('$name while the conversion is being sent: one request, one result, no cancel', async ({ second }) => {
    await signIn();
    // The promise executor runs at once, so release is assigned before anything calls it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the server's answer back until release() is called, which keeps the conversion in
    // flight for the second press.
    wire.replies.ConvertWRToWO = async () => {
      await released;
      return quoted('79')();
    };
    // Two answers are queued although one result is expected, so a second conversion would not
    // lack an answer and would show up in results.
    fakePlatform().confirmAnswers.push(false, false);
    const { screen, results, cancelled } = converter();
    const first = screen.ok();
    // The second press must come after the first request has reached the server; otherwise the
    // test would not cover the overlap.
    await expect.poll(() => wire.of('ConvertWRToWO').length).toBe(1);
    const again = screen[second]();
    release();
    await Promise.all([first, again]);
    expect(wire.of('ConvertWRToWO')).toHaveLength(1);
    expect(results).toEqual([{ workOrderCode: '79', openWorkOrder: false }]);
    expect(cancelled()).toBe(0);
    screen.dispose();
  });

  it('after a failed conversion the form can be sent again or cancelled', async () => {
    await signIn();
    wire.replies.ConvertWRToWO = () => new Response('no', { status: 500 });
    const { screen, results, cancelled } = converter();
    await screen.ok();
    await screen.ok();
    // Two requests prove that a failure lets go of the guard that blocks a second press while
    // sending.
    expect(wire.of('ConvertWRToWO')).toHaveLength(2);
    await screen.cancel();
    expect(cancelled()).toBe(1);
    expect(results).toEqual([]);
    screen.dispose();
  });

  it('a failed conversion keeps the form and hands nothing back', async () => {
    await signIn();
    wire.replies.ConvertWRToWO = () => new Response('no', { status: 500 });
    const { screen, results } = converter();
    await screen.ok();
    expect(results).toEqual([]);
    expect(screen.form.submitted).toBe(true);
  });
});

describe('rejecting a work request', () => {
  // Rule 2 needs a cause, 3 needs notes, 4 needs both; 1 and a missing rule need neither. Notes of
  // two spaces are trimmed and count as blank, so rule 3 sends nothing even with a cause.
  it.each([
    { rule: undefined, cause: null, notes: '', sent: true },
    { rule: 1, cause: null, notes: '', sent: true },
    { rule: 2, cause: null, notes: 'x', sent: false },
    { rule: 2, cause: 'RC01', notes: '', sent: true },
    { rule: 3, cause: 'RC01', notes: '  ', sent: false },
    { rule: 3, cause: null, notes: 'dup', sent: true },
    { rule: 4, cause: null, notes: 'dup', sent: false },
    { rule: 4, cause: 'RC01', notes: '', sent: false },
    { rule: 4, cause: 'RC01', notes: 'dup', sent: true },
  ])('rule $rule with cause $cause and notes "$notes" sends: $sent', async ({ rule, cause, notes, sent }) => {
    await signIn({ workRequestRejectionRule: rule });
    const results: WorkRequestActionResult[] = [];
    const screen = workRequestRejecterController(() => ({
      workRequest: request,
      rejectedHandle: (result) => void results.push(result),
    }));
    await screen.ready;
    screen.state.rejectData.rejectionCause = cause;
    screen.state.rejectData.rejectionNotes = notes;
    await screen.ok();
    const posted = wire.of('RejectWorkRequest');
    if (!sent) {
      expect(posted).toEqual([]);
      expect(results).toEqual([]);
      return;
    }
    // The code travels as the number 12 in this body, whereas the conversion puts it in the query
    // as '12'. An unset cause is sent as null.
    expect(posted[0]!.body).toEqual({ workRequestCode: 12, rejectionCause: cause, rejectionNotes: notes });
    // The result is handed back after this alert has closed, so the alert is already the last
    // dialog by now.
    expect(dialogs().at(-1)?.message).toBe('La solicitud se ha rechazado correctamente');
    expect(results).toEqual([{ workRequestCodeRejected: 12, removeWorkRequest: true }]);
  });

  // An undefined rule becomes NaN and 9 matches no known rule, so both ask for nothing.
  it.each([
    [1, false, false],
    [2, true, false],
    [3, false, true],
    [4, true, true],
    [undefined, false, false],
    [9, false, false],
  ])('rule %s asks for cause %s and notes %s', (rule, causeRequired, notesRequired) => {
    expect(rejectionRequirements(rule)).toEqual({ causeRequired, notesRequired });
  });

  it('an already rejected request is left at once, with nothing handed back or sent', async () => {
    // Rule 1 requires no field, so the closed state of the form is what stops ok() here, not an
    // incomplete entry.
    await signIn({ workRequestRejectionRule: 1 });
    const backs = recordNavigation();
    const screen = workRequestRejecterController(() => ({
      workRequest: { ...request, isWRRejectedState: true },
      rejectedHandle: () => undefined,
    }));
    await screen.ready;
    await screen.ok();
    expect(backs).toEqual([undefined]);
    // The alert is started after the navigation back and is not awaited by ready, hence the poll.
    await expect.poll(() => dialogs()[0]?.message).toContain('ya ha sido rechazada');
    expect(wire.sent).toEqual([]);
  });
});
