import { PlatformUnavailableError } from '../index';
import type { AppConfig } from '../appConfig';
import type { Push, PushMessage } from '../push';
import { unavailablePush } from './unavailable';

/** Key of the managed configuration holding the push service's public key (VAPID, base64url). */
export const PUSH_PUBLIC_KEY_CONFIG = 'pushPublicKey';

/** What the service worker posts to the page for a push message received or a notification clicked. */
export const PUSH_MESSAGE_TYPE = 'orvane-push';
/** What the page posts to the service worker once it listens: the worker answers with the tapped messages it kept. */
export const PUSH_READY_TYPE = 'orvane-push-ready';
/** What the service worker posts to an open page when a notification was tapped: a listening page asks for it. */
export const PUSH_WAITING_TYPE = 'orvane-push-waiting';

/** The browser's push pieces, handed in so that a test can stand in for them. */
export interface PushEnvironment {
  serviceWorker?: Pick<ServiceWorkerContainer, 'ready' | 'addEventListener' | 'removeEventListener'>;
  notification?: { requestPermission(): Promise<NotificationPermission | string> };
  hasPushManager: boolean;
}

function browserEnvironment(): PushEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    serviceWorker: nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
    hasPushManager: typeof window !== 'undefined' && 'PushManager' in window,
  };
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(base64url.length / 4) * 4, '=');
  const raw = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function asPushMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const posted = value as { type?: unknown; data?: unknown; tapped?: unknown };
  if (posted.type !== PUSH_MESSAGE_TYPE || typeof posted.data !== 'object' || posted.data === null)
    return undefined;
  const data: Record<string, string> = {};
  for (const [field, text] of Object.entries(posted.data as Record<string, unknown>)) {
    if (typeof text === 'string') data[field] = text;
  }
  return { data, tapped: posted.tapped === true };
}

/**
 * Push messages over the browser's Push API, where the deployment names the push service's public key and the
 * browser has a service worker and push; otherwise the "not available" form. The device token handed to the
 * server is the push subscription as JSON text (its address and keys).
 */
export function createWebPush(appConfig: AppConfig, env: PushEnvironment = browserEnvironment()): Push {
  let publicKey: Promise<string | undefined> | null = null;

  async function usableKey(): Promise<string | undefined> {
    if (!env.serviceWorker || !env.notification || !env.hasPushManager) return undefined;
    publicKey ??= appConfig.get(PUSH_PUBLIC_KEY_CONFIG).then(
      (key) => (typeof key === 'string' && key.trim() !== '' ? key.trim() : undefined),
      () => undefined,
    );
    return publicKey;
  }

  async function registration(): Promise<ServiceWorkerRegistration> {
    if (!env.serviceWorker) throw new PlatformUnavailableError('Push messaging');
    return env.serviceWorker.ready;
  }

  return {
    async requestPermission() {
      if (!(await usableKey())) return unavailablePush.requestPermission();
      return (await env.notification!.requestPermission()) === 'granted';
    },
    async getToken() {
      const key = await usableKey();
      if (!key) return unavailablePush.getToken();
      const manager = (await registration()).pushManager;
      const subscription =
        (await manager.getSubscription()) ??
        // Every message shows a notification: the browser requires it, and it is what the app asks for.
        (await manager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(key) }));
      return JSON.stringify(subscription.toJSON());
    },
    async deleteToken() {
      if (!(await usableKey())) return unavailablePush.deleteToken();
      const subscription = await (await registration()).pushManager.getSubscription();
      await subscription?.unsubscribe();
    },
    onMessage(listener) {
      const container = env.serviceWorker;
      if (!container) return unavailablePush.onMessage(listener);
      let listening = true;
      // Tapped messages wait in the worker until a page listens, so that one opened before a login is not lost.
      const askForKept = () => {
        void container.ready
          .then((ready) => {
            if (listening) ready.active?.postMessage({ type: PUSH_READY_TYPE });
          })
          .catch((error: unknown) =>
            console.error('The service worker could not be asked for push messages:', error),
          );
      };
      const onPosted = (event: Event) => {
        const posted: unknown = (event as MessageEvent).data;
        if ((posted as { type?: unknown } | null)?.type === PUSH_WAITING_TYPE) return askForKept();
        const message = asPushMessage(posted);
        if (message) listener(message);
      };
      container.addEventListener('message', onPosted);
      askForKept();
      return () => {
        listening = false;
        container.removeEventListener('message', onPosted);
      };
    },
  };
}
