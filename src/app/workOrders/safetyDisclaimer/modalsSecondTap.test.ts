/*
 * Checks that the end-labour and safety-disclaimer modals send once per OK, however often the user
 * taps while a send is running. Each test makes a world of recorded sends and runs the same steps
 * on every row of a table of modals. The row says which send is held or failed, how many
 * recordings to expect and what a cancel does afterwards. Sends are released or set to fail before
 * or during the OK, so the order of those calls decides what each test proves.
 */
import { describe, expect, it } from 'vitest';
import type { SafetyDisclaimerHelperService } from '@/services/domain/safetyDisclaimerHelperService';
import { provideService } from '@/services/registry';
import { heldSend, type HeldSend } from '@/testing/heldSend';
import { waitFor } from '@/testing/waiting';
import { endLaborController } from '../labors/endLaborController';
import { safetyDisclaimerController } from './safetyDisclaimerController';

interface World {
  /** The disclaimer's recording. */
  record: HeldSend;
  /** What the modal hands its owner on OK: the end of the labour, the acceptance. */
  leave: HeldSend;
  /**
   * Counts how often a modal told its owner of a cancel; an OK that goes through must leave it at
   * 0.
   */
  cancels: number;
  /** Answers of the documents check, first to last; then no refusal. */
  refusals: boolean[];
}

function world(): World {
  const made: World = { record: heldSend(undefined), leave: heldSend(undefined), cancels: 0, refusals: [] };
  provideService('safetyDisclaimerHelperService', {
    shouldShowDisclaimerSaving: async () => false,
    refusesUnopenedDocuments: async () => made.refusals.shift() ?? false,
    saveDisclaimer: made.record.operation,
  } as unknown as SafetyDisclaimerHelperService);
  return made;
}

interface Modal {
  ok(): Promise<void>;
  cancel(): void;
}

function endLabor(made: World, askingDisclaimer: boolean): Modal {
  const controller = endLaborController({
    workOrder: () => ({ id: 7, workOrderState: '1' }),
    laborData: () => ({ hasLabor: true, totalLabor: 1, useLaborRecord: 1, workerId: 'W001' }),
    canEditHourType: () => false,
    canEditState: () => false,
    workerFeedbackNotesCriterion: () => -1,
    endLaborHandle: (choice) => made.leave.operation(choice),
    cancelEdit: () => made.cancels++,
  });
  // Set directly, so that the same controller can be tested both on its form and on the disclaimer
  // step over it.
  controller.state.askingDisclaimer = askingDisclaimer;
  return { ok: () => controller.ok(true), cancel: () => controller.cancel() };
}

function disclaimer(made: World): Modal {
  return safetyDisclaimerController({
    // The code is needed here: without one the disclaimer controller skips the recording, and the
    // rows that expect one would fail.
    workOrder: () => ({ id: 7, workOrder: 7, workOrderState: '1' }),
    recordType: () => 1,
    hasPendingDisplayDocuments: () => true,
    accepted: (acceptance) => made.leave.operation(acceptance),
    cancel: () => made.cancels++,
  });
}

const modals: {
  modal: string;
  open: (made: World) => Modal;
  /** The step held, or failed first: what the OK sends. */
  sends: 'record' | 'leave';
  /**
   * Recordings expected from one OK that goes through.
   */
  records: number;
  /** Whether a cancel after a failed OK closes the modal (or only goes back to the form under it). */
  cancelCloses: boolean;
}[] = [
  {
    modal: 'end labour',
    open: (made) => endLabor(made, false),
    sends: 'leave',
    records: 0,
    cancelCloses: true,
  },
  {
    modal: 'end labour under its disclaimer',
    open: (made) => endLabor(made, true),
    sends: 'record',
    records: 1,
    cancelCloses: false,
  },
  { modal: 'safety disclaimer', open: disclaimer, sends: 'record', records: 1, cancelCloses: true },
];

describe('the end-labour and safety-disclaimer modals while their OK is being sent', () => {
  it.each(modals)('$modal: a second OK and a cancel send once and close once', async (each) => {
    const made = world();
    // The send that is not being tested is released beforehand, so the OK can only wait at
    // `each.sends`. For a 'record' row the recording is held and the hand-over to the owner passes
    // straight through.
    const other = each.sends === 'record' ? made.leave : made.record;
    other.release();
    const modal = each.open(made);
    const first = modal.ok();
    // The disclaimer awaits the documents check before it records, so the send has not started
    // when `ok()` returns. Without this wait the second OK and the cancel could come before the
    // send they are meant to overlap.
    await waitFor(() => expect(made[each.sends].calls).toHaveLength(1));
    const again = modal.ok();
    modal.cancel();
    made[each.sends].release();
    await Promise.all([first, again]);
    expect(made.record.calls).toHaveLength(each.records);
    expect(made.leave.calls).toHaveLength(1);
    // A cancel tapped during the send is dropped, not kept for later: it must not reach the owner
    // even after the send has ended.
    expect(made.cancels).toBe(0);
  });

  it.each(
    modals.flatMap((each) => [
      { ...each, then: 'OK' },
      { ...each, then: 'cancel' },
    ]),
  )('$modal: after a failed send, $then is free again', async (each) => {
    const made = world();
    made.record.release();
    made.leave.release();
    made[each.sends].failFirst();
    const modal = each.open(made);
    // A failed send may reject the OK; the test is about what the modal allows next, so the error
    // is swallowed.
    await modal.ok().catch(() => undefined);
    if (each.then === 'OK') {
      await modal.ok();
      expect(made[each.sends].calls).toHaveLength(2);
      // Where the hand-over itself failed first, it is called twice. Where the recording failed,
      // the first OK never got as far as the hand-over, so only the second one calls it.
      expect(made.leave.calls).toHaveLength(each.sends === 'leave' ? 2 : 1);
    } else {
      modal.cancel();
      expect(made.cancels).toBe(each.cancelCloses ? 1 : 0);
    }
  });

  it.each(modals.filter((each) => each.records > 0))(
    '$modal: refused while documents are still to open, then sent once they are',
    async (each) => {
      const made = world();
      made.record.release();
      made.leave.release();
      // One refusal is queued: the first OK uses it up and stops before both sends, and the second
      // finds the queue empty and goes through.
      made.refusals.push(true);
      const modal = each.open(made);
      await modal.ok();
      expect(made.record.calls).toHaveLength(0);
      expect(made.leave.calls).toHaveLength(0);
      await modal.ok();
      expect(made.record.calls).toHaveLength(1);
      expect(made.leave.calls).toHaveLength(1);
    },
  );
});
