/*
 * Tests the main controller from outside: messages go in through the messenger, and fakes of the
 * set-up and navigation services append what they are asked to do to one shared list. Comparing
 * that whole list checks the order of the steps and also that nothing else was called. Sending
 * does not wait for the asynchronous work it starts, so the tests let it settle before they read
 * the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserData } from '@/services/model/userData';
import { messageTypes } from '@/services/common/messenger';
import { provideService, service } from '@/services/registry';
import { createMainController, type MainController } from './mainController';
import { mainState, userInfo } from '@/services/session/sessionStore';
import type { UserLoggedActionsService } from '@/services/session/userLoggedActionsService';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
async function settle() {
  // Each turn lets waiting promise callbacks run before the next timer. Work that needs more than
  // five timer turns would not be finished when the expectations run.
  for (let i = 0; i < 5; i++) await tick();
}

let controller: MainController;
let events: string[];
let setUp: UserLoggedActionsService;
let currentPath: string;

const identity = { username: 'ana', modeOnline: true } as unknown as UserData;

beforeEach(() => {
  events = [];
  currentPath = '/homeOptions';
  setUp = {
    setMenuAndOptions: vi.fn(async (state) => {
      // The busy state is read at the moment of the call, so the event text shows whether the step
      // ran inside the busy period.
      events.push(`set-up busy=${service('statusService').isBusy()}`);
      // The identity logs in with modeOnline true. Turning it off here shows whether the first
      // screen is opened in the mode the set-up left or in the one from the message.
      state.modeOnline = false;
    }),
    loadMenuOptions: vi.fn(async (state) => {
      events.push('menu');
      state.userMenuOptions = [
        { display: 'x', path: '/x', cssClass: 'x', isNotifications: false, serverVersionNeeded: null },
      ];
    }),
    navigateToFirstTarget: vi.fn(async (modeOnline) => {
      events.push(`first busy=${service('statusService').isBusy()} online=${modeOnline}`);
    }),
    navigateToInit: vi.fn(async (modeOnline) => {
      events.push(`init online=${modeOnline}`);
    }),
  };
  provideService('userLoggedActionsService', setUp);
  const navigation = service('navigationService');
  navigation.navigateToLogin = vi.fn(async () => {
    events.push('login');
  });
  // Tests move the app by assigning currentPath. The navigateToLogin fake does not change it.
  navigation.isActiveRoute = (prefix: string) => currentPath.startsWith(prefix);
  controller = createMainController();
});

// Ends the controller's listening, so it cannot answer messages sent by a later test. Some tests
// have already disposed it themselves, so dispose() must bear a second call.
afterEach(() => controller.dispose());

/**
 * The cast lets a test send any type with any payload, so the compiler does not notice a payload
 * that does not fit its message.
 */
const send = (type: string, payload?: unknown) => service('messenger').send(type as never, payload);

describe('mainController', () => {
  it('starts logged out with an empty menu', () => {
    // Set to true first, so that the false expected below can only come from creating the
    // controller again.
    userInfo.userLogged = true;
    controller.dispose();
    controller = createMainController();
    expect(userInfo.userLogged).toBe(false);
    expect(mainState.userMenuOptions).toEqual([]);
  });

  it('runs the set-up after a login as one busy step and then opens the first screen in the mode it set', async () => {
    send(messageTypes.userLogged, identity);
    await settle();
    expect(setUp.setMenuAndOptions).toHaveBeenCalledWith(mainState, identity);
    // Busy is true during the set-up and false again before navigation, and online=false is the
    // value the set-up fake wrote.
    expect(events).toEqual(['set-up busy=true', 'first busy=false online=false']);
  });

  it('still opens the first screen when the set-up fails part-way', async () => {
    // Replaces the method on the object already provided in beforeEach, after the controller was
    // created.
    setUp.setMenuAndOptions = vi.fn(() => Promise.reject(new Error('masters failed')));
    send(messageTypes.userLogged, identity);
    await settle();
    expect(setUp.navigateToFirstTarget).toHaveBeenCalledTimes(1);
    // The busy state has to end after a failure too, not only when the set-up succeeds.
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('on log-out forgets the user and the menu and shows the login screen', async () => {
    userInfo.userLogged = true;
    mainState.userMenuOptions = [
      { display: 'x', path: '/x', cssClass: 'x', isNotifications: false, serverVersionNeeded: null },
    ];
    send(messageTypes.userLogOut);
    await settle();
    expect(userInfo.userLogged).toBe(false);
    expect(mainState.userMenuOptions).toEqual([]);
    // The exact list also shows that logging out does not rebuild the menu through
    // loadMenuOptions.
    expect(events).toEqual(['login']);
  });

  it('after a switch from the header rebuilds the menu and then opens the first screen again', async () => {
    send(messageTypes.userModeOnlineChanged, { user: { ...identity, modeOnline: false }, autoMode: false });
    // Checked before settling: the new mode must already be in the state when send() returns,
    // ahead of the menu being rebuilt.
    expect(mainState.modeOnline).toBe(false);
    await settle();
    expect(events).toEqual(['menu', 'init online=false']);
  });

  it('after an automatic switch only rebuilds the menu', async () => {
    send(messageTypes.userModeOnlineChanged, { user: { ...identity, modeOnline: true }, autoMode: true });
    expect(mainState.modeOnline).toBe(true);
    await settle();
    // With autoMode true there is no init event, so the user stays on the current screen.
    expect(events).toEqual(['menu']);
  });

  it('rebuilds the menu when the home options are configured', async () => {
    send(messageTypes.homeOptionsConfigured);
    await settle();
    expect(events).toEqual(['menu']);
    expect(mainState.userMenuOptions.map((entry) => entry.path)).toEqual(['/x']);
  });

  it('after a 400 answer shows the login screen, but does not show it again over itself', async () => {
    send(messageTypes.badRequest);
    await settle();
    expect(events).toEqual(['login']);
    // Set by hand because the fake login leaves the path at /homeOptions. The second message then
    // finds the login route active, and the list keeps its single entry.
    currentPath = '/login';
    send(messageTypes.badRequest);
    await settle();
    expect(events).toEqual(['login']);
  });

  it('hears nothing once disposed', async () => {
    controller.dispose();
    send(messageTypes.homeOptionsConfigured);
    send(messageTypes.userLogOut);
    await settle();
    expect(events).toEqual([]);
  });
});
