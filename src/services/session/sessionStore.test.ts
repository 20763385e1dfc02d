/*
 * Sends the identity's messages through the real messenger and checks that the session store
 * follows them without any component mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import { mainState, resetMainState, userInfo } from './sessionStore';

beforeEach(() => {
  // The state belongs to the module, not to a store instance, so what one test sets would
  // otherwise reach the next.
  resetMainState();
});

describe('the session store follows the identity with no screen shown', () => {
  it('takes the mode of every switch and forgets the user and the menu at the log-out', () => {
    // Asked for before any message is sent, because the store subscribes when it is created.
    const store = service('sessionStore');
    const messenger = service('messenger');
    userInfo.userLogged = true;
    mainState.userMenuOptions = [
      { display: 'menu.home', path: '/x', cssClass: '', isNotifications: false, serverVersionNeeded: null },
    ];

    messenger.send(messenger.messageTypes.userModeOnlineChanged, {
      user: { modeOnline: true },
      autoMode: true,
    });
    expect(store.state.modeOnline).toBe(true);
    messenger.send(messenger.messageTypes.userModeOnlineChanged, { user: { modeOnline: false } });
    expect(store.state.modeOnline).toBe(false);
    // A message without a user changes nothing.
    messenger.send(messenger.messageTypes.userModeOnlineChanged, {});
    expect(store.state.modeOnline).toBe(false);

    messenger.send(messenger.messageTypes.userLogOut);
    expect(store.user.userLogged).toBe(false);
    expect(store.state.userMenuOptions).toEqual([]);
  });
});
