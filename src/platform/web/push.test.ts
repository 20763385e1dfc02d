import { describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../index';
import type { AppConfig } from '../appConfig';
import { createWebPush, PUSH_MESSAGE_TYPE, type PushEnvironment } from './push';

const config = (values: Record<string, string>): AppConfig => ({ get: async (key) => values[key] });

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
    } as unknown as PushEnvironment['serviceWorker'],
    notification: { requestPermission: async () => permission },
    hasPushManager: true,
  };
  const post = (data: unknown) =>
    listeners.forEach((listener) => listener(new MessageEvent('message', { data })));
  return { env, subscribe, post, subscription: () => subscription, listeners };
}

describe('web push messages', () => {
  it('is not available without a public key in the configuration', async () => {
    const push = createWebPush(config({}), browser().env);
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
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([1, 0, 1, 255, 239]);
    await push.getToken();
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
    expect(heard).toEqual([{ data: { entityName: 'WorkOrder', entityKey: '7' }, tapped: true }]);
  });
});
