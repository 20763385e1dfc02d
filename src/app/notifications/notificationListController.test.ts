/*
 * Exercises the notification list and the view of a single notification against fakes registered
 * in the service registry. The list tests go through the real data facade, so a recorded server
 * call shows what the screen asked for and with which arguments. The mode, the signed-in user and
 * the worker code live in shared session state, which is set before each test and put back after
 * it. A fake server has to be in place before the screen enters, because the facade is bound again
 * when the fake is installed. The view tests replace the push handler instead and check either the
 * controller's results or the mounted component.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { notificationListController, type NotificationRow } from './notificationListController';
import { notificationViewController } from './notificationViewController';
import NotificationView from './NotificationView.vue';

interface Call {
  name: string;
  args: unknown[];
}

/**
 * Builds an unread row, since displayDate is null. The key is derived from the id, so note(4)
 * points at record '1004'; `extra` is spread last and can override any field.
 */
const note = (notificationId: number, extra: Partial<NotificationRow> = {}): NotificationRow => ({
  notificationId,
  subject: `Subject ${notificationId}`,
  text: `Text ${notificationId}`,
  data: 'D',
  notificationDate: '/Date(1700000000000+0000)/',
  displayDate: null,
  entityName: 'WorkOrder',
  entityKey: String(1000 + notificationId),
  ...extra,
});

/** A server holding a list; `fail` names the operations that answer with a failure. */
function fakeServer(list: NotificationRow[], fail: string[] = []) {
  // The same array is handed to the test and filled as calls arrive, so a test can look at it
  // again after each step.
  const calls: Call[] = [];
  // The call is recorded before the outcome is chosen, so refused operations appear in the list
  // too. `data` is a function so that its side effect runs only on success: a refused clean leaves
  // the list intact.
  const answer = (name: string, args: unknown[], data: () => unknown) => {
    calls.push({ name, args });
    return fail.includes(name)
      ? Promise.reject(new Error(`${name} refused`))
      : Promise.resolve({ data: data() });
  };
  provideService('apiService', {
    // Each row is copied, so a change the screen makes to its own rows cannot alter what the
    // server returns next time.
    getNotifications: (...args: unknown[]) =>
      answer('getNotifications', args, () => list.map((entry) => ({ ...entry }))),
    updateNotification: (...args: unknown[]) => answer('updateNotification', args, () => true),
    cleanNotifications: (...args: unknown[]) =>
      answer('cleanNotifications', args, () => {
        // Emptied in place, because getNotifications reads this same array; the read after a clean
        // then returns no rows.
        list.splice(0);
        return true;
      }),
  } as unknown as ApiService);
  // The data facade binds the server's operations when it is told the mode.
  service('dataService').init(mainState.modeOnline);
  return calls;
}

/**
 * The facade is told the mode again because changing mainState alone would not rebind its
 * operations.
 */
function online(modeOnline: boolean) {
  mainState.modeOnline = modeOnline;
  mainState.workerId = 'W001';
  service('dataService').init(modeOnline);
}

beforeEach(() => {
  // A user is signed in: what may run follows the mode.
  userInfo.userLogged = true;
  online(true);
  // Refused operations are logged by the screen; the tests check what the user sees instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The session state outlives a test. The worker code is deleted rather than blanked, as a missing
// code and an empty one are tested as separate cases.
afterEach(() => {
  mainState.modeOnline = false;
  userInfo.userLogged = false;
  delete mainState.workerId;
});

describe('notifications screen', () => {
  it('reads the worker’s notifications on entry online and nothing offline', async () => {
    const calls = fakeServer([note(1), note(2)]);
    const screen = notificationListController();
    await screen.enter();
    expect(calls).toEqual([{ name: 'getNotifications', args: ['W001'] }]);
    expect(screen.state.notifications.map((n) => n.notificationId)).toEqual([1, 2]);

    online(false);
    const offline = notificationListController();
    await offline.enter();
    // Still the one call from the online entry, so entering offline added none.
    expect(calls).toHaveLength(1);
    expect(offline.state.notifications).toEqual([]);
  });

  it.each([
    { user: 'a requester without a worker code', workerId: undefined },
    { user: 'a user whose worker code is empty', workerId: '' },
  ])('$user sees an empty list, and nothing is asked of the server', async ({ workerId }) => {
    // The server does hold a row, so an empty screen can only come from the worker code and not
    // from an empty answer.
    const calls = fakeServer([note(1)]);
    if (workerId === undefined) delete mainState.workerId;
    else mainState.workerId = workerId;
    const screen = notificationListController();
    await screen.enter();
    expect(screen.state.notifications).toEqual([]);
    const option = (type: string) => screen.state.footerOptions.find((o) => o.type === type)!;
    expect(option('clean').isVisible!()).toBe(false);
    // The handlers are run directly, even though the clean option is hidden: hiding it is not the
    // only guard, and each action must itself send nothing without a worker code.
    await option('sync').handler!();
    await screen.clean();
    await screen.markRead(note(1));
    expect(calls).toEqual([]);
  });

  it('marking one as read removes exactly that entry and keeps the order of the others', async () => {
    const calls = fakeServer([note(1), note(2), note(3)]);
    const screen = notificationListController();
    await screen.enter();
    // The middle row is taken so that removing the first or last one, or reordering the rest,
    // would show up in the ids.
    await screen.markRead(screen.state.notifications[1]!);
    expect(calls.at(-1)).toEqual({ name: 'updateNotification', args: [2, 'W001'] });
    expect(screen.state.notifications.map((n) => n.notificationId)).toEqual([1, 3]);
  });

  it('a failed mark-as-read leaves the entry in the list', async () => {
    fakeServer([note(1), note(2)], ['updateNotification']);
    const screen = notificationListController();
    await screen.enter();
    // The failure reaches the caller of markRead, unlike a failed clean, whose handler resolves in
    // the test below.
    await expect(screen.markRead(screen.state.notifications[0]!)).rejects.toThrow('refused');
    expect(screen.state.notifications.map((n) => n.notificationId)).toEqual([1, 2]);
  });

  it('cleans without a question and reads the list again; a failed clean reads nothing', async () => {
    const calls = fakeServer([note(1)]);
    const screen = notificationListController();
    await screen.enter();
    // Visibility is asked for anew each time because it follows the list: shown with one row,
    // hidden once the clean has emptied it.
    const cleanOption = () => screen.state.footerOptions.find((o) => o.type === 'clean')!;
    expect(cleanOption().isVisible!()).toBe(true);
    await cleanOption().handler!();
    expect(calls.map((c) => c.name)).toEqual(['getNotifications', 'cleanNotifications', 'getNotifications']);
    expect(screen.state.notifications).toEqual([]);
    expect(cleanOption().isVisible!()).toBe(false);

    const failing = fakeServer([note(5)], ['cleanNotifications']);
    const other = notificationListController();
    await other.enter();
    // The handler must resolve although the server refuses. No second getNotifications follows,
    // and the row already on screen stays.
    await other.state.footerOptions.find((o) => o.type === 'clean')!.handler!();
    expect(failing.map((c) => c.name)).toEqual(['getNotifications', 'cleanNotifications']);
    expect(other.state.notifications).toHaveLength(1);
  });

  it('opening a record keeps the notification to come back to, and hands it back on return', async () => {
    fakeServer([note(1), note(2)]);
    const screen = notificationListController();
    await screen.enter();
    screen.navigatingHandle(screen.state.notifications[1]!);
    const navigation = service('navigationService');
    const stored = navigation.getPreviousStateSync('/notificationList', true);
    expect(stored).toEqual({ firstUnreadId: 2 });

    // A new controller stands for the screen on return. It gets only the stored state, so the id 2
    // in it must be enough to pick out the second row.
    const back = notificationListController(stored);
    await back.enter();
    expect(back.state.notifications.map((n) => back.isScrolledTo(n))).toEqual([false, true]);
  });

  it('stores nothing when a record is opened offline', () => {
    online(false);
    const screen = notificationListController();
    screen.navigatingHandle(note(3));
    expect(service('navigationService').getPreviousStateSync('/notificationList', true)).toBeUndefined();
  });
});

describe('one notification', () => {
  // Accepts two entity names and records the arguments of each opening instead of navigating.
  function fakeHandler() {
    const opened: unknown[][] = [];
    provideService('pushNotificationsHandler', {
      canHandle: (name: unknown) => name === 'WorkOrder' || name === 'WorkRequest',
      handle: async (...args: unknown[]) => opened.push(args),
      createToken() {},
      deleteToken: async () => undefined,
    });
    return opened;
  }

  it.each([
    { entityName: 'WorkOrder', opens: true },
    { entityName: 'WorkRequest', opens: true },
    { entityName: 'Asset', opens: false },
    { entityName: null, opens: false },
  ])('a notification naming $entityName opens its record: $opens', async ({ entityName, opens }) => {
    const opened = fakeHandler();
    const handled: unknown[] = [];
    const view = notificationViewController(note(4, { entityName }), (n) => handled.push(n.notificationId));
    expect(view.hasDetail).toBe(opens);
    await view.open();
    expect(handled).toEqual(opens ? [4] : []);
    // The handler receives the entity name and the key, '1004' for id 4. For an entity it cannot
    // handle, or none, open() does nothing and the callback is not run either.
    expect(opened).toEqual(opens ? [[entityName, '1004']] : []);
  });

  it('shows the check box only while the notification was never displayed, and ticking it marks it', async () => {
    fakeHandler();
    const marked: unknown[] = [];
    const unread = mount(NotificationView, {
      props: { notification: note(6), updateCallback: (n: NotificationRow) => marked.push(n.notificationId) },
      global: { plugins: [IonicVue] },
    });
    const read = mount(NotificationView, {
      props: { notification: note(7, { displayDate: '/Date(1700000100000+0000)/' }) },
      global: { plugins: [IonicVue] },
    });
    expect(read.find('input[type="checkbox"]').exists()).toBe(false);
    const box = unread.find('input[type="checkbox"]');
    expect(box.exists()).toBe(true);
    await box.setValue(true);
    // Lets the promises started by the tick settle before the result is checked.
    await flushPromises();
    expect(marked).toEqual([6]);
    expect(unread.text()).toContain('Subject 6');
    expect(unread.text()).toContain('D - Text 6');
  });

  it('unticks the box again when the mark is not taken', async () => {
    fakeHandler();
    // Resolving to false is how the callback reports that the mark was not taken.
    const view = mount(NotificationView, {
      props: { notification: note(8), updateCallback: async () => false },
      global: { plugins: [IonicVue] },
    });
    const box = view.find('input[type="checkbox"]');
    await box.setValue(true);
    await flushPromises();
    // Reads the live `checked` property, since the attribute does not follow later changes to the
    // box.
    expect((box.element as HTMLInputElement).checked).toBe(false);
  });

  it.each([
    { name: 'a record as its text', change: { text: { es: 'Hola' } }, shown: 'D - ' },
    { name: 'a list of records as its data', change: { data: [{ a: 1 }] }, shown: '- Text 9' },
    { name: 'a broken wire date as its subject', change: { subject: '/Date(abc)/' }, shown: 'D - Text 9' },
  ])('shows $name as empty, as a missing value', ({ change, shown }) => {
    fakeHandler();
    const view = mount(NotificationView, {
      props: { notification: note(9, change) },
      global: { plugins: [IonicVue] },
    });
    // Catches a record printed as [object Object], a raw wire date and printed JSON.
    expect(view.text()).not.toMatch(/object|Date\(|\{/i);
    // Only the last case changes the subject, so the other two must still show 'Subject 9'.
    expect(view.find('.notification-view__subject').text()).toBe('subject' in change ? '' : 'Subject 9');
    expect(view.text()).toContain(shown);
  });

  it('formats the wire date as day, month, year and time', () => {
    fakeHandler();
    // 1700000000000 ms is 22:13:20 UTC on 14 November 2023. The expected 23:13 is one hour later,
    // in line with the +0100 offset, and the seconds are dropped.
    const view = notificationViewController(note(1, { notificationDate: '/Date(1700000000000+0100)/' }));
    expect(view.dateText).toBe('14/11/2023 23:13');
    expect(notificationViewController(note(1, { notificationDate: null })).dateText).toBe('');
  });
});
