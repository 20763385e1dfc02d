/*
 * Checks that four asset forms send and go back once however ok and cancel are tapped, and that a
 * failed send frees them again. Before a form is opened, world() puts fakes in the service
 * registry: the form's own operation is a held send that a test releases or fails, and
 * navigateBack is counted. The cases then tap and compare the recorded sends with that count. The
 * last case covers a meter reading whose required scan stays pending.
 */
import { describe, expect, it } from 'vitest';
import { provideService } from '@/services/registry';
import { heldSend, type HeldSend } from '@/testing/heldSend';
import { waitFor } from '@/testing/waiting';
import { assetFormController } from './assetFormController';
import { assetIssueController } from './issue/assetIssueController';
import { measureManagementController } from './measureManagementController';

interface Form {
  ready?: Promise<void>;
  save(): Promise<void>;
  cancel(): Promise<void>;
}

/** The asset forms over fakes: `send` answers the form's own operation, every other read answers at once. */
function world(operation: string, send: HeldSend) {
  // An object rather than a bare number, so that the test sees the count change after world() has
  // returned it.
  const moves = { backs: 0 };
  provideService('dataService', {
    getCompanyLevels: async () => [],
    updateMasterAssets: async () => undefined,
    [operation]: send.operation,
  } as never);
  provideService('assetsService', {
    getAsset: async () => [{ id: 'PUMP-1', name: 'Pump', level: 4 }],
    checkScanType: async () => ({ valid: true }),
    checkMeterLimits: async () => undefined,
  } as never);
  provideService('lastAssetCheckerService', { checkRequiredAssetScanned: async () => undefined });
  provideService('deviceService', { showAlert: async () => undefined } as never);
  provideService('navigationService', {
    navigateBack: async () => {
      moves.backs++;
    },
  } as never);
  return moves;
}

const forms: { form: string; operation: string; open: () => Form }[] = [
  {
    form: 'new asset',
    operation: 'createAsset',
    // No code means creating: the parent at level 3 gives the new asset level 4 and the parentId
    // LINE-1.
    open: () => assetFormController(null, { asset: { id: 'LINE-1', level: 3 } as never }),
  },
  {
    form: 'asset edit',
    operation: 'updateAsset',
    // The handed asset's id equals the code, so its source 0 goes to the scan check; 0 is not
    // nullish, so the fallback does not replace it.
    open: () => assetFormController('PUMP-1', { asset: { id: 'PUMP-1' } as never, scanSource: 0 }),
  },
  {
    form: 'meter reading',
    operation: 'addMeasure',
    open: () => measureManagementController({ id: 'PUMP-1', meter: { meter: 'M1' } }),
  },
  {
    form: 'stock issue',
    operation: 'addIssue',
    open: () => assetIssueController({ asset: { id: 'PUMP-1' } as never }),
  },
];

describe('the asset forms while their ok is being sent', () => {
  it.each(forms)(
    '$form: a second ok and a cancel send once and go back once',
    async ({ operation, open }) => {
      const send = heldSend({ data: '"PUMP-9"' });
      const moves = world(operation, send);
      const form = open();
      await form.ready;
      const first = form.save();
      // save() first awaits the scan check, so the send is not recorded yet when save() returns.
      // The taps below must fall while it is held.
      await waitFor(() => expect(send.calls).toHaveLength(1));
      // Neither tap is awaited before the release, so both meet a form that is still sending.
      const taps = [form.save(), form.cancel()];
      send.release();
      await Promise.all([first, ...taps]);
      // Taps once the form is going back change nothing either.
      await form.save();
      await form.cancel();
      expect(send.calls).toHaveLength(1);
      expect(moves.backs).toBe(1);
    },
  );

  it.each(
    forms.flatMap((form) => [
      { ...form, then: 'ok' },
      { ...form, then: 'cancel' },
    ]),
  )('$form: after a failed send, $then is free again', async ({ operation, open, then }) => {
    const send = heldSend({ data: '"PUMP-9"' });
    // The first send fails and later ones are answered; releasing beforehand means that no save
    // here waits to be let go.
    send.failFirst();
    send.release();
    const moves = world(operation, send);
    const form = open();
    await form.ready;
    await form.save();
    expect(moves.backs).toBe(0);
    await (then === 'ok' ? form.save() : form.cancel());
    // The failed send counts too: a second ok makes 2, a cancel leaves 1.
    expect(send.calls).toHaveLength(then === 'ok' ? 2 : 1);
    expect(moves.backs).toBe(1);
  });
});

describe('the meter-reading form stopped by the required scan', () => {
  it('sends nothing and can still be cancelled', async () => {
    const send = heldSend({});
    const moves = world('addMeasure', send);
    // A refused scan never completes.
    provideService('lastAssetCheckerService', {
      checkRequiredAssetScanned: () => new Promise<void>(() => {}),
    });
    const form = measureManagementController({ id: 'PUMP-1', meter: { meter: 'M1' } });
    // Not awaited, because this save waits for a scan promise that never settles and would hang
    // the test.
    void form.save();
    await form.cancel();
    expect(send.calls).toHaveLength(0);
    expect(moves.backs).toBe(1);
  });
});
