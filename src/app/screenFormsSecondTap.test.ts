import { afterEach, describe, expect, it } from 'vitest';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import { provideService } from '@/services/registry';
import { heldSend, type HeldSend } from '@/testing/heldSend';
import { waitFor } from '@/testing/waiting';
import { changePasswordController } from './changePassword/changePasswordController';
import { createHomeOptionsEditController } from './homeOptions/homeOptionsEditController';
import { mobileTabletController } from './sheets/mobileTabletController';

interface Moves {
  /** Every way the screen leaves: back, home, or the kept password that lets the user in. */
  departures: string[];
}

interface Screen {
  ok(): Promise<void>;
  cancel?(): Promise<void>;
}

function navigation(moves: Moves) {
  provideService('navigationService', {
    pages: {},
    navigateBack: async () => void moves.departures.push('back'),
    navigateToHome: async () => void moves.departures.push('home'),
    storeState: () => undefined,
    getPositionedAsset: () => undefined,
    getTransferedData: () => undefined,
  } as never);
}

const screens: {
  screen: string;
  /** Whether the screen has a cancel of its own. */
  cancels: boolean;
  open: (send: HeldSend, moves: Moves) => Promise<Screen>;
}[] = [
  {
    screen: 'home-options editor',
    cancels: true,
    async open(send) {
      provideService('identityService', { getIdentity: async () => ({ username: 'ana' }) } as never);
      provideService('menuOptionsService', {
        generateMenuOptionsEvenHidden: async () => [{ path: '/sync', hidden: false }],
        saveMenuOptionsSelected: send.operation,
      } as never);
      const editor = createHomeOptionsEditController({ menuOption: [], modeOnline: true });
      await editor.loaded;
      return { ok: () => editor.save(), cancel: () => editor.cancel() };
    },
  },
  {
    screen: 'visual-panel editor',
    cancels: true,
    async open(send) {
      provideService('dataService', { saveSheet: send.operation } as never);
      const editor = mobileTabletController(() => ({ left: 0, top: 0, width: 300, height: 200 }) as never);
      editor.state.fileBytes = 'data:image/png;base64,AAAA';
      editor.putIcons();
      return { ok: () => editor.save(), cancel: () => editor.cancel() };
    },
  },
  {
    screen: 'password change',
    cancels: false,
    async open(send, moves) {
      // This writes to the shared session state, so it would leak into later tests without the
      // reset after each one.
      mainState.modeOnline = true;
      provideService('dataService', { changePassword: send.operation } as never);
      provideService('passwordChangeService', {
        account: async () => ({ username: 'ana', companyId: '1', expired: false }),
        // This form leaves by keeping the new password instead of navigating, so that call counts
        // as its departure in the same list.
        keep: async () => void moves.departures.push('kept'),
      });
      const form = changePasswordController();
      await form.start();
      Object.assign(form.state.credentials, { password: 'new1', confirmPassword: 'new1' });
      return { ok: () => form.changePassword() };
    },
  },
];

afterEach(() => resetMainState());

const answer = { data: { isValidated: true, userCode: 'ana' } };

describe('screens whose ok stores and leaves, while it is being sent', () => {
  it.each(screens)('$screen: a second ok and a cancel send once and leave once', async ({ open }) => {
    const send = heldSend(answer);
    const moves: Moves = { departures: [] };
    navigation(moves);
    const screen = await open(send, moves);
    const first = screen.ok();
    // An ok may await other work before it sends, so the further taps wait until the first send is
    // really under way.
    await waitFor(() => expect(send.calls).toHaveLength(1));
    // The taps are collected and not awaited here: one that waits for the held send could not
    // finish before the release below.
    const taps = [screen.ok(), screen.cancel?.()];
    send.release();
    await Promise.all([first, ...taps]);
    // Taps after the answer must do nothing either, so the counts below cover both the time of
    // sending and the time after leaving.
    await screen.ok();
    await screen.cancel?.();
    expect(send.calls).toHaveLength(1);
    expect(moves.departures).toHaveLength(1);
    expect(moves.departures[0]).not.toBe('back');
  });

  // Each screen is doubled, once per follow-up action, so three screens give six cases.
  it.each(
    screens.flatMap((each) => [
      { ...each, then: 'ok' },
      { ...each, then: 'cancel' },
    ]),
  )('$screen: after a failed send, $then is free again', async ({ open, then }) => {
    const send = heldSend(answer);
    send.failFirst();
    // Released before the first ok, so nothing is held and the failure arrives at once.
    send.release();
    const moves: Moves = { departures: [] };
    navigation(moves);
    const screen = await open(send, moves);
    await screen.ok();
    expect(moves.departures).toEqual([]);
    // A screen without a cancel ends here, having still shown that a failed send does not leave.
    if (then === 'cancel' && !screen.cancel) return;
    await (then === 'ok' ? screen.ok() : screen.cancel?.());
    // A repeated ok adds a second call to the failed one; a cancel leaves the count at 1.
    expect(send.calls).toHaveLength(then === 'ok' ? 2 : 1);
    expect(moves.departures).toHaveLength(1);
  });
});
