/*
 * Runs the push handler over an in-memory IndexedDB, with the platform, the server call and the
 * two record openers faked. A test stores an identity, starts the registration or the deletion,
 * may play in a message, then reads what was opened, asked or sent from the shared variables and
 * the platform's shown dialogs. `createToken` returns before its work is done, so its results are
 * polled. After a message that should open nothing, pending promises are flushed before the check,
 * as an early look would pass for the wrong reason.
 */
import { IDBFactory } from 'fake-indexeddb';
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import { apiAnswer, provideFake } from '@/testing/fakes';
import { waitFor } from '@/testing/waiting';
import { expectLogged } from '@/testing/expectLogged';

/**
 * Both openers write here, kind first, as in "WorkOrder 1001", so one list shows which opener ran,
 * with which code and how often.
 */
let opened: string[];
let sentTokens: unknown[];
let permissionAsked: number;

beforeEach(() => {
  // A new factory means an empty database, so no identity stored by an earlier test can decide the
  // mode or the server version.
  globalThis.indexedDB = new IDBFactory();
  opened = [];
  sentTokens = [];
  permissionAsked = 0;
  provideFake('pushNotificationWorkOrder', {
    goToDetail: async (code: unknown) => {
      opened.push(`WorkOrder ${String(code)}`);
      return true;
    },
  });
  provideFake('pushNotificationWorkRequest', {
    goToDetail: async (code: unknown) => {
      opened.push(`WorkRequest ${String(code)}`);
      return true;
    },
  });
  provideFake('apiService', {
    async setPushNotificationInfo(token: unknown) {
      sentTokens.push(token);
      return apiAnswer(true);
    },
  });
  const fake = fakePlatform();
  // Taken before the replacement below: the wrapper counts and then calls it, so the fake's own
  // answer stands. Read afterwards, it would be the wrapper calling itself.
  const ask = fake.push.requestPermission;
  fake.push.requestPermission = () => {
    permissionAsked++;
    return ask();
  };
});

/**
 * The identity is stored first because the registration reads the mode and the server version from
 * it. Only the storing is awaited: on return the token may not be sent yet, so callers poll for
 * it.
 */
async function registered(serverVersion = '15', modeOnline = true) {
  await service('storageService').setIdentity({ username: 'ana', serverVersion, modeOnline, token: 't' });
  service('pushNotificationsHandler').createToken();
}

const message = (data: Record<string, string>, tapped: boolean) => ({ data, tapped });

describe('pushNotificationsHandler registration', () => {
  // "14" is the lowest version that registers, so this pins the limit as inclusive; the "13" of
  // the next test is just below it.
  it('asks permission and sends the device token on a server from "14" online', async () => {
    await registered('14');
    await expect.poll(() => sentTokens).toEqual(['fake-push-token']);
    expect(permissionAsked).toBe(1);
  });

  // Each row fails one condition only: "13" is online but too old, "15" is new enough but offline.
  // Offline the version is never checked, which is why the second row watches the identity's read
  // instead.
  it.each([
    ['13', true],
    ['15', false],
  ])('asks nothing on server %s with online %s', async (version, online) => {
    // The registration decides on the identity's mode, then on the server version: once the last of them it
    // reads has answered, nothing more can be asked.
    const decisive = online
      ? vi.spyOn(service('serverVersionCheckerService'), 'isServerVersionOrHigher')
      : vi.spyOn(service('storageService'), 'getIdentity');
    await registered(version, online);
    // Counts answers, not calls: a call still under way would not yet show that the registration
    // had stopped.
    await waitFor(() => expect(decisive.mock.settledResults.length).toBeGreaterThan(0));
    await flushPromises();
    expect(permissionAsked).toBe(0);
    expect(sentTokens).toEqual([]);
  });

  // Listening starts after the try block, so a rejected `getToken` costs the token and shows one
  // alert, yet a message tapped afterwards still opens its record.
  it('says once that the token could not be had and still listens', async () => {
    expectLogged('error', 'The push token could not be registered');
    fakePlatform().push.getToken = () => Promise.reject(new Error('no token'));
    await registered();
    const error = await service('translatorHelper').translate('pushNotification.getTokenError');
    await expect.poll(() => fakePlatform().shownDialogs.map((d) => d.message)).toEqual([error]);
    fakePlatform().receivePush(message({ entityName: 'WorkOrder', entityKey: '1001' }, true));
    await expect.poll(() => opened).toEqual(['WorkOrder 1001']);
  });

  it('handles each message once however many logins registered', async () => {
    await registered();
    await expect.poll(() => sentTokens.length).toBe(1);
    // A second login without a log-out between: the handler drops its first subscription before it
    // adds the next, so one listener remains.
    service('pushNotificationsHandler').createToken();
    await expect.poll(() => sentTokens.length).toBe(2);
    fakePlatform().receivePush(message({ entityName: 'WorkRequest', entityKey: '501' }, true));
    await expect.poll(() => opened).toEqual(['WorkRequest 501']);
    // Every listener hears a message at once: a second one would have opened it by now.
    await flushPromises();
    expect(opened).toEqual(['WorkRequest 501']);
  });
});

describe('pushNotificationsHandler messages', () => {
  beforeEach(async () => {
    await registered();
    // The send comes just before the handler starts to listen, so waiting for it brings the
    // registration past the permission and the token before a message is played in.
    await expect.poll(() => sentTokens.length).toBe(1);
  });

  it('in the foreground asks with the kind as title and the sender text as it is', async () => {
    fakePlatform().confirmAnswers = [true];
    // The markup and the braces would change if the text were rendered or interpolated. The
    // expected message is the text, then the code in brackets, "(1001)", then the question on a
    // new line.
    fakePlatform().receivePush(
      message({ entityName: 'WorkOrder', entityKey: '1001', textBody: 'Leak <b>now</b> & {{x}}' }, false),
    );
    await expect.poll(() => opened).toEqual(['WorkOrder 1001']);
    const translator = service('translatorHelper');
    const [dialog] = fakePlatform().shownDialogs;
    expect(dialog?.title).toBe(await translator.translate('pushNotification.WorkOrder'));
    expect(dialog?.message).toBe(
      `Leak <b>now</b> & {{x}} (1001)\n${await translator.translate('pushNotification.goToDetailQuestion')}`,
    );
  });

  it('in the foreground opens nothing on no', async () => {
    // A "no" makes `ifConfirm` reject; the handler catches that and returns before it opens the
    // record.
    fakePlatform().confirmAnswers = [false];
    fakePlatform().receivePush(message({ entityName: 'WorkOrder', entityKey: '1001', textBody: 'x' }, false));
    await expect.poll(() => fakePlatform().shownDialogs.length).toBe(1);
    // The question is answered at once; a "no" that opened would have done so by now.
    await flushPromises();
    expect(opened).toEqual([]);
  });

  it('from the background opens at once', async () => {
    fakePlatform().receivePush(message({ entityName: 'WorkOrder', entityKey: '1001' }, true));
    await expect.poll(() => opened).toEqual(['WorkOrder 1001']);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  // "constructor", "__proto__" and "toString" exist on every plain object, so a lookup without the
  // own-property check would find them. "workorder" shows that the case must match.
  it.each(['Asset', 'constructor', '__proto__', 'toString', 'workorder', ''])(
    'ignores a message of kind %j',
    async (entityName) => {
      // Sent both ways, because a tapped message would show a wrong match by opening and an
      // untapped one by asking.
      fakePlatform().receivePush(message({ entityName, entityKey: '1' }, true));
      fakePlatform().receivePush(message({ entityName, entityKey: '1' }, false));
      // Heard at once and turned down before any lookup.
      await flushPromises();
      expect(opened).toEqual([]);
      expect(fakePlatform().shownDialogs).toEqual([]);
      expect(service('pushNotificationsHandler').canHandle(entityName)).toBe(false);
    },
  );
});

describe('pushNotificationsHandler deleteToken', () => {
  it('deletes on the device and clears on the server when online', async () => {
    let deleted = 0;
    fakePlatform().push.deleteToken = async () => void deleted++;
    // Stored without `createToken`: the deletion does not depend on an earlier registration, only
    // on the identity's mode and version and on the connection.
    await service('storageService').setIdentity({ serverVersion: '14', modeOnline: true });
    await service('pushNotificationsHandler').deleteToken();
    expect(deleted).toBe(1);
    // A null token is how the clear is sent, through the same call that registers one.
    expect(sentTokens).toEqual([null]);
  });

  it('clears once per login, so a clean-up after the server log-out sends nothing more', async () => {
    let deleted = 0;
    fakePlatform().push.deleteToken = async () => void deleted++;
    await registered('15');
    await expect.poll(() => sentTokens).toEqual(['fake-push-token']);
    await service('pushNotificationsHandler').deleteToken();
    // The first call has set the mark already, so this one returns before it touches the device or
    // the server; `createToken` takes the mark off again.
    await service('pushNotificationsHandler').deleteToken();
    expect(sentTokens).toEqual(['fake-push-token', null]);
    expect(deleted).toBe(1);
    // The next login registers again, and its log-out clears again.
    service('pushNotificationsHandler').createToken();
    // Waits for the second login's token before the log-out, so that its null comes after it:
    // token, null, token, null.
    await expect.poll(() => sentTokens.length).toBe(3);
    await service('pushNotificationsHandler').deleteToken();
    expect(sentTokens).toEqual(['fake-push-token', null, 'fake-push-token', null]);
    expect(deleted).toBe(2);
  });

  it('sends no clear while the device has no connection, even in online mode', async () => {
    let deleted = 0;
    fakePlatform().push.deleteToken = async () => void deleted++;
    await service('storageService').setIdentity({ serverVersion: '15', modeOnline: true });
    // The identity stays online on version "15", so the missing connection alone holds back the
    // clear; the device's own token is deleted all the same.
    fakePlatform().setConnection('none');
    await service('pushNotificationsHandler').deleteToken();
    expect(deleted).toBe(1);
    expect(sentTokens).toEqual([]);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('goes on when the device refuses, and tells the server nothing offline', async () => {
    expectLogged('error', 'The push token could not be deleted from the device');
    // Deleting on the device and clearing on the server fail separately: this refusal is logged
    // and the server step is still reached, where the offline mode ends it.
    fakePlatform().push.deleteToken = () => Promise.reject(new Error('gone'));
    await service('storageService').setIdentity({ serverVersion: '15', modeOnline: false });
    await expect(service('pushNotificationsHandler').deleteToken()).resolves.toBeUndefined();
    expect(sentTokens).toEqual([]);
  });
});
