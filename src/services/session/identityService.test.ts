/*
 * Runs the identity service against real storage and messaging, with the server, the command queue
 * and the dialogs faked. Questions, alerts, probes, queue runs and bus messages all write to one
 * shared timeline, so a test can check the order of effects as well as the stored result. A table
 * of rows covers the combinations of starting mode, connection, answer, token and earlier refusal;
 * separate tests cover overlapping switches, stored credentials, log-in and log-out. The setup has
 * to run before a test asks for the identity service, because it replaces the database and the
 * services it calls.
 */
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { messageTypes } from '../common/messenger';
import { service } from '../registry';
import { apiAnswer, provideFake } from '@/testing/fakes';

/**
 * The three results of the server probe: 'answers' gives true, 'notServer' gives false and 'fails'
 * gives undefined. The service shows an alert of its own only for false, since on undefined the
 * real probe has already alerted.
 */
type Probe = 'answers' | 'fails' | 'notServer';
let probe: Probe;
let timeline: string[];
/**
 * Work-order codes the faked queue run reports as changed; a test empties the list to stand for a
 * run that sent only creations.
 */
let touched: StoreKey[];
let pushTokens: unknown[];

/**
 * Stores a validated identity unless the fields say otherwise. There is no token and no mode by
 * default, so a test that needs a session has to pass both.
 */
async function storeIdentity(fields: Record<string, unknown>) {
  await service('storageService').setIdentity({
    username: 'ana',
    isValidated: true,
    serverVersion: '15',
    ...fields,
  });
}

/**
 * The storage answers "" when no identity is kept; that becomes undefined here, so the tests can
 * use optional chaining.
 */
async function stored() {
  const identity = await service('storageService').getIdentity();
  return identity || undefined;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  probe = 'answers';
  timeline = [];
  touched = [1001, 1002];
  pushTokens = [];
  const fake = fakePlatform();
  // The original dialog functions are kept and called from the wrappers, so queued answers and the
  // record of shown dialogs go on working while the timeline also notes the moment.
  const confirm = fake.dialogs.confirm;
  fake.dialogs.confirm = (title, message, buttons) => {
    timeline.push('question');
    return confirm(title, message, buttons);
  };
  const alert = fake.dialogs.alert;
  fake.dialogs.alert = (title, message, button) => {
    timeline.push(`alert ${message}`);
    return alert(title, message, button);
  };
  provideFake('apiService', {
    async checkCurrentConfigurationUrl() {
      timeline.push('probe');
      return probe === 'answers' ? true : probe === 'notServer' ? false : undefined;
    },
    // A log-in sends the device's token through here and a log-out sends null, so the list shows
    // which of the two reached the server.
    async setPushNotificationInfo(token: unknown) {
      pushTokens.push(token);
      return apiAnswer(true);
    },
  });
  provideFake('commandsService', {
    async executeCommands() {
      timeline.push('send queue');
      return touched;
    },
    async refreshWorkOrders(codes: unknown[]) {
      timeline.push(`read again ${codes.join(',')}`);
    },
  });
  // These listeners are added before the test body runs, so they also hear messages sent by the
  // first call a test makes.
  const bus = service('messenger');
  bus.on(messageTypes.startLoading, () => timeline.push('busy'));
  bus.on(messageTypes.endLoading, () => timeline.push('not busy'));
  bus.on(messageTypes.userModeOnlineChanged, (_t, payload) => {
    const { user, autoMode } = payload as { user: { modeOnline: boolean }; autoMode: unknown };
    timeline.push(`mode ${user.modeOnline ? 'online' : 'offline'} auto ${String(autoMode)}`);
  });
  bus.on(messageTypes.userLogOut, () => timeline.push('logged out'));
});

/**
 * The arguments of toggleModeOnline for the ways a switch can start, as the pair of current mode
 * and autoMode. 'automatic' and 'offer' fix the mode themselves, so a row's stored mode can differ
 * from it: 'automatic' on a row stored offline claims online and must change nothing.
 */
const roads = {
  header: (online: boolean) => [online, false] as const,
  automatic: () => [true, true] as const,
  offer: () => [false, true] as const,
  notGiven: (online: boolean) => [online, undefined] as const,
};

interface Row {
  name: string;
  online: boolean;
  connected: boolean;
  road: keyof typeof roads;
  /**
   * Left out when no question is expected, so no answer is queued for that row.
   */
  answer?: boolean;
  /**
   * Only an explicit false leaves the session token out; a row that says nothing gets one.
   */
  token?: boolean;
  probe?: Probe;
  /**
   * Stores an earlier No to going online. It silences the switches with autoMode true, while the
   * header still asks.
   */
  refused?: boolean;
  expect: {
    /**
     * The mode stored afterwards; null means that the switch ended in a log-out, which also clears
     * the token.
     */
    mode: boolean | null;
    questions: string[];
    alerts: string[];
    sent: boolean;
    /**
     * The stored answer to going online. It is compared on each row, so leaving it out claims that
     * nothing was stored.
     */
    response?: boolean;
    /** Whether the server was asked anything; checked only where given. */
    probed?: boolean;
  };
}

/**
 * The response shows how far a switch came. A No stores false, but a Yes stores true only after
 * the probe has answered and before the token is looked at. So 'header, offline, yes, no token'
 * ends logged out with response true, 'probe fails' leaves it undefined, and 'not a server' keeps
 * the earlier false.
 */
const rows: Row[] = [
  {
    name: 'header, online, yes',
    online: true,
    connected: true,
    road: 'header',
    answer: true,
    expect: { mode: false, questions: ['common.changeModeToOfflineConfirmation'], alerts: [], sent: false },
  },
  {
    name: 'header, online, no',
    online: true,
    connected: true,
    road: 'header',
    answer: false,
    expect: { mode: true, questions: ['common.changeModeToOfflineConfirmation'], alerts: [], sent: false },
  },
  {
    name: 'not given, online, asks like the header',
    online: true,
    connected: true,
    road: 'notGiven',
    answer: true,
    expect: { mode: false, questions: ['common.changeModeToOfflineConfirmation'], alerts: [], sent: false },
  },
  {
    name: 'automatic, online, no connection',
    online: true,
    connected: false,
    road: 'automatic',
    expect: { mode: false, questions: [], alerts: [], sent: false },
  },
  {
    name: 'automatic after a refusal',
    online: true,
    connected: false,
    road: 'automatic',
    refused: true,
    expect: { mode: true, questions: [], alerts: [], sent: false, response: false },
  },
  {
    name: 'header, online, yes, no token',
    online: true,
    connected: true,
    road: 'header',
    answer: true,
    token: false,
    expect: { mode: null, questions: ['common.changeModeToOfflineConfirmation'], alerts: [], sent: false },
  },
  {
    name: 'automatic, no token',
    online: true,
    connected: false,
    road: 'automatic',
    token: false,
    expect: { mode: null, questions: [], alerts: [], sent: false },
  },
  {
    name: 'automatic, already offline: nothing changes',
    online: false,
    connected: false,
    road: 'automatic',
    expect: { mode: false, questions: [], alerts: [], sent: false, probed: false },
  },
  {
    name: 'header, online, no connection, yes',
    online: true,
    connected: false,
    road: 'header',
    answer: true,
    expect: { mode: false, questions: ['common.changeModeToOfflineConfirmation'], alerts: [], sent: false },
  },
  {
    name: 'header, offline, no connection',
    online: false,
    connected: false,
    road: 'header',
    expect: { mode: false, questions: [], alerts: ['noConnection.noInternet'], sent: false },
  },
  {
    name: 'header, offline, yes, server answers',
    online: false,
    connected: true,
    road: 'header',
    answer: true,
    expect: {
      mode: true,
      questions: ['common.changeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
      response: true,
    },
  },
  {
    name: 'header, offline, yes, probe fails',
    online: false,
    connected: true,
    road: 'header',
    answer: true,
    probe: 'fails',
    expect: {
      mode: false,
      questions: ['common.changeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
    },
  },
  {
    name: 'header, offline, yes after a refusal, not a server: the refusal stays',
    online: false,
    connected: true,
    road: 'header',
    answer: true,
    probe: 'notServer',
    refused: true,
    expect: {
      mode: false,
      questions: ['common.changeModeToOnlineConfirmation'],
      alerts: ['errorMessages.messageError-3'],
      sent: false,
      response: false,
    },
  },
  {
    name: 'header, offline, no',
    online: false,
    connected: true,
    road: 'header',
    answer: false,
    expect: {
      mode: false,
      questions: ['common.changeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
      response: false,
    },
  },
  {
    name: 'header, offline, after a refusal still asks',
    online: false,
    connected: true,
    road: 'header',
    answer: true,
    refused: true,
    expect: {
      mode: true,
      questions: ['common.changeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
      response: true,
    },
  },
  {
    name: 'header, offline, yes, no token',
    online: false,
    connected: true,
    road: 'header',
    answer: true,
    token: false,
    expect: {
      mode: null,
      questions: ['common.changeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
      response: true,
    },
  },
  {
    name: 'not given, offline',
    online: false,
    connected: true,
    road: 'notGiven',
    answer: true,
    expect: { mode: false, questions: [], alerts: [], sent: false },
  },
  {
    name: 'offer, yes, server answers',
    online: false,
    connected: true,
    road: 'offer',
    answer: true,
    expect: {
      mode: true,
      questions: ['common.autoChangeModeToOnlineConfirmation'],
      alerts: ['sync.success'],
      sent: true,
      response: true,
    },
  },
  {
    name: 'offer, no',
    online: false,
    connected: true,
    road: 'offer',
    answer: false,
    expect: {
      mode: false,
      questions: ['common.autoChangeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
      response: false,
    },
  },
  {
    name: 'offer after a refusal',
    online: false,
    connected: true,
    road: 'offer',
    answer: true,
    refused: true,
    expect: { mode: false, questions: [], alerts: [], sent: false, response: false },
  },
  {
    name: 'offer, yes, probe fails',
    online: false,
    connected: true,
    road: 'offer',
    answer: true,
    probe: 'fails',
    expect: {
      mode: false,
      questions: ['common.autoChangeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
    },
  },
  {
    name: 'offer, yes, no token',
    online: false,
    connected: true,
    road: 'offer',
    answer: true,
    token: false,
    expect: {
      mode: null,
      questions: ['common.autoChangeModeToOnlineConfirmation'],
      alerts: [],
      sent: false,
      response: true,
    },
  },
  {
    name: 'offer without a connection',
    online: false,
    connected: false,
    road: 'offer',
    expect: { mode: false, questions: [], alerts: ['noConnection.noInternet'], sent: false },
  },
];

describe('identityService mode switch', () => {
  // The name is put in front of the row because %s in the title takes the first element.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await service('storageService').initializeStorage('ana');
    await storeIdentity({
      modeOnline: row.online,
      ...(row.token === false ? {} : { token: 'session-1' }),
      ...(row.refused ? { userResponseChangeOnline: false } : {}),
    });
    // The connection matters only on the way to online; a switch from online to offline does not
    // look at it.
    const fake = fakePlatform();
    fake.setConnection(row.connected ? 'wifi' : 'none');
    if (row.answer !== undefined) fake.confirmAnswers = [row.answer];
    probe = row.probe ?? 'answers';

    const [mode, auto] = roads[row.road](row.online);
    await service('identityService').toggleModeOnline(mode, auto);

    const translate = (key: string) => service('translatorHelper').translate(key);
    const identity = await stored();
    // An identity without a mode and one whose mode was cleared both compare as null.
    expect(identity?.modeOnline ?? null).toBe(row.expect.mode);
    // Dialogs are compared by translated text and in order, so an extra question or a wrong key
    // fails the row.
    expect(fake.shownDialogs.filter((d) => d.kind === 'confirm').map((d) => d.message)).toEqual(
      await Promise.all(row.expect.questions.map(translate)),
    );
    expect(fake.shownDialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(
      await Promise.all(row.expect.alerts.map(translate)),
    );
    // The queue runs only after an accepted offer. Going online from the header switches the mode
    // without sending anything, as its rows expect.
    expect(timeline.includes('send queue')).toBe(row.expect.sent);
    if (row.expect.probed !== undefined) expect(timeline.includes('probe')).toBe(row.expect.probed);
    // A switch that finds no token logs the user out instead of changing the mode, so the
    // announcement and a null mode have to come together.
    expect(timeline.includes('logged out')).toBe(row.expect.mode === null);
    if (row.expect.mode === null) expect(identity?.token).toBeUndefined();
    expect(identity?.userResponseChangeOnline).toBe(row.expect.response);
    // An unsuccessful probe stops the flow before the identity is touched, so no mode change may
    // be announced, not even one back to the same mode.
    if (row.probe === 'fails' || row.probe === 'notServer') {
      expect(timeline.some((e) => e.startsWith('mode'))).toBe(false);
    }
    // The busy state is released in a finally block, so it has to be off however the switch ended.
    expect(service('statusService').isBusy()).toBe(false);
  });

  // The mode is announced before the queue runs, and the success alert is awaited inside the busy
  // stretch, so 'not busy' comes last. The codes 1001 and 1002 from the queue run are the ones
  // read again.
  it('sends, reads again and tells in that order on an accepted offer', async () => {
    await service('storageService').initializeStorage('ana');
    await storeIdentity({ modeOnline: false, token: 'session-1' });
    fakePlatform().confirmAnswers = [true];
    await service('identityService').toggleModeOnline(false, true);
    const success = await service('translatorHelper').translate('sync.success');
    expect(timeline).toEqual([
      'question',
      'probe',
      'mode online auto true',
      'busy',
      'send queue',
      'read again 1001,1002',
      `alert ${success}`,
      'not busy',
    ]);
  });

  // With no codes reported, the refresh is still called with an empty list, but the success alert
  // depends on at least one code.
  it('tells nothing when only creations were sent', async () => {
    touched = [];
    await service('storageService').initializeStorage('ana');
    await storeIdentity({ modeOnline: false, token: 'session-1' });
    fakePlatform().confirmAnswers = [true];
    await service('identityService').toggleModeOnline(false, true);
    expect(timeline).toContain('send queue');
    expect(fakePlatform().shownDialogs.filter((d) => d.kind === 'alert')).toEqual([]);
  });

  // The header's question stays open while an automatic switch goes from online to offline. The
  // late Yes then finds the stored mode already offline, no longer the online it started from, so
  // it writes nothing and announces nothing. Without that comparison the mode change would be
  // announced twice.
  it('ends a switch that another switch overtook', async () => {
    await service('storageService').initializeStorage('ana');
    await storeIdentity({ modeOnline: true, token: 'session-1' });
    let answer!: (yes: boolean) => void;
    fakePlatform().dialogs.confirm = () => new Promise((resolve) => (answer = resolve));
    const header = service('identityService').toggleModeOnline(true, false);
    // The service reads the stored identity before it asks, so the question opens a little after
    // the call. Answering before this wait would call a function that is not assigned yet.
    await expect.poll(() => answer).toBeTypeOf('function');
    await service('identityService').toggleModeOnline(true, true);
    answer(true);
    await header;
    expect(timeline.filter((e) => e.startsWith('mode'))).toEqual(['mode offline auto true']);
    expect((await stored())?.modeOnline).toBe(false);
  });

  // In the first case the store says offline while the page believes online. The header's switch
  // from online is confirmed, finds the store already offline, and announces that stored mode so
  // the page catches up. The second case is the mirror image and passes the probe first.
  it.each([
    ['online', false],
    ['offline', true],
  ] as const)(
    'a page still %s after another page switched takes the stored mode at its own switch',
    async (_shown, storedOnline) => {
      await service('storageService').initializeStorage('ana');
      await storeIdentity({ modeOnline: storedOnline, token: 'session-1' });
      // This page last heard of the other mode: the other page's switch was written to the shared store.
      service('sessionStore').state.modeOnline = !storedOnline;
      fakePlatform().confirmAnswers = [true];
      await service('identityService').toggleModeOnline(!storedOnline, false);
      expect(timeline.filter((e) => e.startsWith('mode'))).toEqual([
        `mode ${storedOnline ? 'online' : 'offline'} auto false`,
      ]);
      expect(service('sessionStore').state.modeOnline).toBe(storedOnline);
      expect((await stored())?.modeOnline).toBe(storedOnline);
    },
  );

  it('switches to offline when a request finds no connection', async () => {
    await service('storageService').initializeStorage('ana');
    await storeIdentity({ modeOnline: true, token: 'session-1' });
    // Asking for the service makes sure it is built, since its factory is what subscribes to the
    // message sent next.
    service('identityService');
    service('messenger').send(messageTypes.connectionDetectedInOfflineMode, {
      modeOnline: true,
      autoMode: true,
    });
    // The listener starts the switch without anyone awaiting it, so the result has to be polled.
    await expect.poll(async () => (await stored())?.modeOnline).toBe(false);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  // Each row gives the starting mode, the arguments of the switch and the isOnline expected in the
  // credentials afterwards. In the last row the identity goes offline but the credentials keep
  // true: a lost connection is not the user's choice, so the next start should try online again.
  it.each([
    ['the header, to offline', true, [true, false], false],
    ['the header, to online', false, [false, false], true],
    ['an accepted offer, to online', false, [false, true], true],
    ['a lost connection, to offline', true, [true, true], true],
  ] as const)(
    'keeps the mode of a switch by %s in the stored credentials for the next start',
    async (_road, online, [mode, auto], kept) => {
      const storage = service('storageService');
      await storage.initializeStorage('ana');
      await storeIdentity({ modeOnline: online, token: 'session-1' });
      await storage.setCredentials({ username: 'ana', password: 'secret', companyId: '1', isOnline: online });
      const fake = fakePlatform();
      // Only the lost-connection row is both online and automatic, so it alone runs without a
      // network; the two rows going online need one to get past the connection check.
      fake.setConnection(online && auto ? 'none' : 'wifi');
      fake.confirmAnswers = [true];

      await service('identityService').toggleModeOnline(mode, auto);

      expect((await stored())?.modeOnline).toBe(!online);
      expect(await storage.getCredentials()).toEqual({
        username: 'ana',
        password: 'secret',
        companyId: '1',
        isOnline: kept,
      });
    },
  );

  // The automatic road asks nothing, so the check inside the identity update is what stops this
  // switch. An empty timeline shows that it neither announced a mode nor logged out.
  it('changes nothing on an identity that is not validated', async () => {
    await service('storageService').initializeStorage('ana');
    await storeIdentity({ modeOnline: true, token: 'session-1', isValidated: false });
    await service('identityService').toggleModeOnline(true, true);
    expect((await stored())?.modeOnline).toBe(true);
    expect(timeline).toEqual([]);
  });
});

describe('identityService log-in and log-out', () => {
  // The listener reads the store at the moment of the announcement. Had the message gone out
  // before the write, the saved half of the pair would not match the announced identity.
  it('stores the identity, then announces the login', async () => {
    const heard: unknown[] = [];
    service('messenger').on(
      messageTypes.userLogged,
      (_t, identity) => void stored().then((saved) => heard.push([identity, saved])),
    );
    const identity = {
      username: 'ana',
      isValidated: true,
      token: 't',
      modeOnline: true,
      serverVersion: '14',
    };
    await service('identityService').setIdentity(identity as never);
    // The listener's read is not awaited by setIdentity, so the pair may arrive after the call has
    // completed.
    await expect.poll(() => heard).toEqual([[identity, identity]]);
    // The push registration runs beside the login.
    await expect.poll(() => pushTokens).toEqual(['fake-push-token']);
    expect(await service('identityService').hasTokenAuthentication()).toBe(true);
    expect(await service('identityService').modeOnlineStatus()).toBe(true);
  });

  // The token is removed and the mode becomes null rather than false, which sets a logged-out
  // identity apart from one working offline. Other fields such as the culture survive for the next
  // login.
  it('clears token and mode, keeps the rest, and announces the log-out after storing', async () => {
    await storeIdentity({ modeOnline: true, token: 'session-1', culture: 'fr-FR' });
    let atLogOut: unknown;
    service('messenger').on(messageTypes.userLogOut, () => {
      void stored().then((identity) => (atLogOut = identity));
    });
    await service('identityService').cleanIdentity();
    const identity = await stored();
    expect(identity?.token).toBeUndefined();
    expect(identity?.modeOnline).toBeNull();
    expect(identity?.culture).toBe('fr-FR');
    // What the listener read equals the final identity, so nothing is written to it after the
    // log-out is announced.
    await expect.poll(() => atLogOut).toEqual(identity);
    // Deleting the push token reaches the server as a null token.
    expect(pushTokens).toEqual([null]);
  });

  // The log-out reads the identity, waits for the push token to go, and then clears what is stored
  // by that time. Writing back its earlier copy would return serverVersion to 15 and lose the 15.4
  // stored during the wait.
  it('keeps what is written to the identity while the push token goes, and clears only the session', async () => {
    await storeIdentity({ modeOnline: true, token: 'session-1' });
    provideFake('apiService', {
      async setPushNotificationInfo() {
        // Written while the log-out waits for the server.
        await service('storageService').setServerInfo({ version: '15.4', defaultAuthMode: true });
        return apiAnswer(true);
      },
    });
    await service('identityService').cleanIdentity();
    const identity = await stored();
    expect(identity).toMatchObject({ username: 'ana', serverVersion: '15.4', modeOnline: null });
    expect(identity?.token).toBeUndefined();
  });

  // Without an identity the log-out returns before the push token and the announcement, so
  // repeating it after the identity is gone has no effect.
  it('does nothing without a stored identity', async () => {
    await service('identityService').cleanIdentity();
    expect(timeline).toEqual([]);
    expect(await service('identityService').hasTokenAuthentication()).toBe(false);
  });
});
