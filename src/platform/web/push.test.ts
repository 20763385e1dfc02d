/*
 * Tests push messages in two parts. The first drives the page side alone, with a fake browser that
 * records subscriptions and posts messages. The second loads the real worker script into a
 * simulated phone, where worker and pages exchange messages through queued microtasks, and checks
 * that a message reaches the right page exactly once. Events there only start work: a test has to
 * await `settle` before it looks at the outcome.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../index';
import type { AppConfig } from '../appConfig';
import { createWebPush, PUSH_MESSAGE_TYPE, type PushEnvironment } from './push';

const config = (values: Record<string, string>): AppConfig => ({ get: async (key) => values[key] });

/**
 * A browser with push support that starts without a subscription. `subscribe` creates one and
 * `getSubscription` returns it from then on, so a test can tell reuse from a second subscription.
 */
function browser(permission = 'granted') {
  const listeners = new Set<(event: Event) => void>();
  let subscription: { toJSON(): object; unsubscribe: ReturnType<typeof vi.fn> } | null = null;
  const subscribe = vi.fn(async () => {
    subscription = {
      toJSON: () => ({ endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } }),
      unsubscribe: vi.fn(async () => true),
    };
    return subscription;
  });
  const registration = {
    pushManager: { getSubscription: async () => subscription, subscribe },
  } as unknown as ServiceWorkerRegistration;
  const env: PushEnvironment = {
    serviceWorker: {
      ready: Promise.resolve(registration),
      addEventListener: (_type: string, listener: (event: Event) => void) => void listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Event) => void) =>
        void listeners.delete(listener),
    },
    notification: { requestPermission: async () => permission },
    hasPushManager: true,
  };
  // Plays the service worker posting to this page: every listener registered at that moment gets
  // the event synchronously.
  const post = (data: unknown) =>
    listeners.forEach((listener) => listener(new MessageEvent('message', { data })));
  // `subscription` is handed out as a function because `subscribe` assigns the variable later; a
  // plain value would stay null.
  return { env, subscribe, post, subscription: () => subscription, listeners };
}

describe('web push messages', () => {
  it('is not available without a public key in the configuration', async () => {
    const push = createWebPush(config({}), browser().env);
    // Asking for permission answers false instead of failing, while asking for a token rejects.
    expect(await push.requestPermission()).toBe(false);
    await expect(push.getToken()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('is not available in a browser without push', async () => {
    const push = createWebPush(config({ pushPublicKey: 'AQAB' }), { hasPushManager: false });
    expect(await push.requestPermission()).toBe(false);
    await expect(push.getToken()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('subscribes with the configured key, showing every message, and hands the subscription as token', async () => {
    const fake = browser();
    const push = createWebPush(config({ pushPublicKey: 'AQAB_-8' }), fake.env);
    expect(await push.requestPermission()).toBe(true);
    expect(JSON.parse(await push.getToken())).toEqual({
      endpoint: 'https://push.example/abc',
      keys: { p256dh: 'k', auth: 'a' },
    });
    const [options] = fake.subscribe.mock.calls[0] as unknown as [PushSubscriptionOptionsInit];
    expect(options.userVisibleOnly).toBe(true);
    // The key is URL-safe base64 without padding: seven characters carry 42 bits, which give five
    // whole bytes. The "_" and "-" cover the two characters in which this alphabet differs from
    // the ordinary one.
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([1, 0, 1, 255, 239]);
    await push.getToken();
    // The second `getToken` finds the existing subscription, so the browser is not asked for
    // another.
    expect(fake.subscribe).toHaveBeenCalledTimes(1);
    await push.deleteToken();
    expect(fake.subscription()?.unsubscribe).toHaveBeenCalled();
  });

  it('answers no when the user refuses notifications', async () => {
    const push = createWebPush(config({ pushPublicKey: 'AQAB' }), browser('denied').env);
    expect(await push.requestPermission()).toBe(false);
  });

  it('passes on the messages the service worker posts, text fields only, until unsubscribed', () => {
    const fake = browser();
    const push = createWebPush(config({ pushPublicKey: 'AQAB' }), fake.env);
    const heard: unknown[] = [];
    const stop = push.onMessage((message) => heard.push(message));
    fake.post({
      type: PUSH_MESSAGE_TYPE,
      data: { entityName: 'WorkOrder', entityKey: '7', extra: 3 },
      tapped: true,
    });
    fake.post({ type: 'other', data: { entityName: 'WorkOrder' } });
    fake.post('text');
    stop();
    fake.post({ type: PUSH_MESSAGE_TYPE, data: { entityName: 'WorkOrder' } });
    // Of the four posts only the first is heard, without `extra` because its value is a number.
    // The second has another type, the third is no object, and the last comes after `stop`.
    expect(heard).toEqual([{ data: { entityName: 'WorkOrder', entityKey: '7' }, tapped: true }]);
  });
});

/* The service worker's side, loaded from its own file into a stand-in worker scope, wired to pages whose
   service-worker container is the page side above. */
const workerSource = readFileSync(resolve(__dirname, '../../../public/push-sw.js'), 'utf8');

/**
 * One object plays both ends of a page: the window client the worker gets from `matchAll`, and the
 * page's own push adapter, reached through `push`.
 */
interface FakePage {
  visibilityState: 'visible' | 'hidden';
  focused: boolean;
  focus: ReturnType<typeof vi.fn>;
  postMessage(message: unknown): void;
  /** The page side of push messages in this page. */
  push: ReturnType<typeof createWebPush>;
  /** Everything the worker posted to this page. */
  received: unknown[];
}

/**
 * An in-memory cache storage. Bodies are kept as text because a Response can be read only once;
 * each `match` builds a new one.
 */
function cacheStorage() {
  const caches = new Map<string, Map<string, string>>();
  return {
    async open(name: string) {
      const entries = caches.get(name) ?? new Map<string, string>();
      caches.set(name, entries);
      return {
        async match(key: string) {
          const body = entries.get(key);
          return body === undefined ? undefined : new Response(body);
        },
        async put(key: string, response: Response) {
          entries.set(key, await response.text());
        },
        async delete(key: string) {
          return entries.delete(key);
        },
      };
    },
  };
}

/** A phone with the app's worker: pages can be opened, and the worker stopped and started again. */
function phone() {
  const pages: FakePage[] = [];
  const opened: string[] = [];
  const notifications: { title: string; options: { body: string; data: unknown } }[] = [];
  const caches = cacheStorage();
  // Replaced at every worker start, whereas pages, notifications and caches belong to the phone
  // and outlive the worker.
  let workerListeners = new Map<string, ((event: unknown) => void)[]>();
  const pending: Promise<unknown>[] = [];

  function dispatch(type: string, event: Record<string, unknown>) {
    // Work passed to `waitUntil` is collected here, so that `settle` can await it.
    const withWait = { ...event, waitUntil: (work: Promise<unknown>) => void pending.push(work) };
    for (const listener of workerListeners.get(type) ?? []) listener(withWait);
  }

  // Runs the worker script from the top with an empty listener table. Called again, it acts as a
  // restart: whatever the earlier run held in its variables is out of reach, and only what it
  // stored in the phone's caches can be found again.
  function startWorker() {
    workerListeners = new Map();
    const scope = {
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        workerListeners.set(type, [...(workerListeners.get(type) ?? []), listener]),
      registration: {
        scope: 'https://app.example/',
        showNotification: async (title: string, options: { body: string; data: unknown }) =>
          void notifications.push({ title, options }),
      },
      clients: {
        // A copy, so that a page opened while the worker goes through the list does not change it.
        matchAll: async () => [...pages],
        openWindow: async (url: string) => {
          opened.push(url);
          // The new page also joins `pages`, which is where a test finds it after a tap with the
          // app closed.
          return openPage('visible');
        },
      },
      caches,
    };
    // The script's `self` is bound to the fake scope as a function parameter, so its listeners do
    // not land on the test environment's globals.
    new Function('self', workerSource)(scope);
  }

  function openPage(visibilityState: FakePage['visibilityState'], focused = false): FakePage {
    const listeners = new Set<(event: Event) => void>();
    const page = {
      visibilityState,
      focused,
      focus: vi.fn(async () => page),
      received: [] as unknown[],
      postMessage(message: unknown) {
        page.received.push(message);
        // A worker's message reaches the page's listeners later, as in a browser.
        queueMicrotask(() =>
          listeners.forEach((listener) => listener(new MessageEvent('message', { data: message }))),
        );
      },
    } as FakePage;
    // What the page posts to the active worker arrives as a `message` event with the page as
    // `source`, giving the worker someone to answer. The microtask keeps delivery asynchronous, as
    // it is in a browser.
    const registration = {
      active: {
        postMessage: (data: unknown) => queueMicrotask(() => dispatch('message', { data, source: page })),
      },
    } as unknown as ServiceWorkerRegistration;
    page.push = createWebPush(config({ pushPublicKey: 'AQAB' }), {
      serviceWorker: {
        ready: Promise.resolve(registration),
        addEventListener: (_type: string, listener: (event: Event) => void) => void listeners.add(listener),
        removeEventListener: (_type: string, listener: (event: Event) => void) =>
          void listeners.delete(listener),
      } as unknown as PushEnvironment['serviceWorker'],
      notification: { requestPermission: async () => 'granted' },
      hasPushManager: true,
    });
    pages.push(page);
    return page;
  }

  /** Lets every posted message and every piece of work the worker was given run to its end. */
  async function settle() {
    // Work can lead to more work, such as a reply that triggers another post, so one pass is not
    // enough. Each round empties `pending`, awaits what was in it, and then yields to a timer so
    // that queued microtasks run. The fixed number of rounds makes it end without having to detect
    // idleness.
    for (let round = 0; round < 20; round++) {
      await Promise.all(pending.splice(0));
      await new Promise((done) => setTimeout(done, 0));
    }
  }

  const message = { entityName: 'WorkOrder', entityKey: '7', textBody: 'Pump down' };
  const arrive = () =>
    dispatch('push', { data: { json: () => ({ data: message }), text: () => JSON.stringify(message) } });
  const tap = () => {
    // Taps the latest notification. When none has been shown yet, the standard message stands in
    // for its data, which lets a test tap without an arrival first.
    const notification = notifications.at(-1);
    dispatch('notificationclick', {
      notification: { data: notification?.options.data ?? message, close: () => undefined },
    });
  };
  // `heard` keeps filling as messages come in, so it can be checked again after each `settle`.
  function listen(page: FakePage) {
    const heard: unknown[] = [];
    const stop = page.push.onMessage((m) => heard.push(m));
    return { heard, stop };
  }

  startWorker();
  return { pages, opened, notifications, openPage, startWorker, settle, arrive, tap, listen, message };
}

describe('push messages between the service worker and the pages', () => {
  // `asks` is the index in `pages` of the page that should hear the message, and -1 means none.
  // With ['hidden', 'visible'] and 1, only the second page hears it and no notification is shown;
  // with -1, the notification is the only outcome.
  it.each([
    { name: 'a page in view asks, a hidden one is left out', pages: ['hidden', 'visible'], asks: 1 },
    { name: 'no page in view: only the notification', pages: ['hidden'], asks: -1 },
    { name: 'no page open: only the notification', pages: [], asks: -1 },
  ] as const)('$name', async ({ pages, asks }) => {
    const device = phone();
    const heard = pages.map((state) => device.listen(device.openPage(state)).heard);
    device.arrive();
    await device.settle();
    heard.forEach((messages, index) =>
      expect(messages).toEqual(index === asks ? [{ data: device.message, tapped: false }] : []),
    );
    expect(device.notifications.map((n) => n.options.body)).toEqual(asks < 0 ? ['Pump down'] : []);
  });

  it('opens a message tapped in a hidden page once, and the hidden page never asked about it', async () => {
    const device = phone();
    const page = device.openPage('hidden');
    const { heard } = device.listen(page);
    device.arrive();
    await device.settle();
    // In the hidden page the arrival alone is silent; only the tap below delivers the message,
    // marked as tapped.
    expect(heard).toEqual([]);
    device.tap();
    await device.settle();
    expect(heard).toEqual([{ data: device.message, tapped: true }]);
    expect(page.focus).toHaveBeenCalled();
    // A later login in the same page hears nothing more of it.
    device.listen(page);
    await device.settle();
    expect(heard).toHaveLength(1);
  });

  it('keeps a message tapped with the app closed until the opened page listens, across a worker restart', async () => {
    const device = phone();
    device.arrive();
    // The tap follows without a `settle` in between; if the notification is not shown yet, `tap`
    // falls back to the same message.
    device.tap();
    await device.settle();
    expect(device.opened).toEqual(['https://app.example/']);
    const page = device.pages[0]!;
    // The user logs in later, by when the browser may have stopped the worker.
    device.startWorker();
    // The worker has been restarted before anyone listens, so the message has to come from storage
    // that outlasts a worker run.
    const first = device.listen(page);
    await device.settle();
    expect(first.heard).toEqual([{ data: device.message, tapped: true }]);
    first.stop();
    const second = device.listen(page);
    await device.settle();
    // Delivery used the message up: a later listener in the same page gets nothing.
    expect(second.heard).toEqual([]);
  });

  it('keeps a tapped message for an open page that does not listen yet, and hands it to one page only', async () => {
    const device = phone();
    const loginScreen = device.openPage('visible', true);
    const other = device.openPage('hidden');
    // Neither page listens at this point, so the message has to be kept although pages are open.
    device.tap();
    await device.settle();
    expect(loginScreen.focus).toHaveBeenCalled();
    // Both pages start listening in the same turn, so their requests can overlap. The combined
    // count below must still be one, whichever page receives it.
    const both = [device.listen(loginScreen), device.listen(other)];
    await device.settle();
    expect(both.flatMap((listener) => listener.heard)).toEqual([{ data: device.message, tapped: true }]);
  });
});
