import type { BrowserContext } from 'playwright-core';

/**
 * Cutting and restoring a context's network as a phone loses and finds its connection.
 *
 * The browser's own offline switch fails every request, but a page the service worker serves afterwards (a
 * reload, a new page of the context) may still read `navigator.onLine` as true. Each page of a context therefore
 * reads the connection from a state this helper keeps: an init script holds `navigator.onLine` to it from the
 * page's first script on, and the `online` and `offline` events follow the helper's switches only.
 */

const prepared = new WeakSet<BrowserContext>();

declare global {
  interface Window {
    __networkCut?: boolean;
  }
}

/** Holds `navigator.onLine` to the helper's state in a page, and keeps the browser's own events out. */
function holdConnectionState(): void {
  if (Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')?.get?.name === 'heldOnLine') return;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: function heldOnLine() {
      return window.__networkCut !== true;
    },
  });
  // The browser's own events may come late or not at all: only the helper's switches are announced.
  for (const type of ['online', 'offline']) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted) event.stopImmediatePropagation();
      },
      true,
    );
  }
}

async function switchNetwork(context: BrowserContext, cut: boolean): Promise<void> {
  if (!prepared.has(context)) {
    prepared.add(context);
    await context.addInitScript(holdConnectionState);
  }
  await context.setOffline(cut);
  // The last of these init scripts is the state a new document starts with.
  await context.addInitScript((state) => {
    window.__networkCut = state;
  }, cut);
  await Promise.all(
    context.pages().map(async (page) => {
      try {
        // A page opened before the first switch is held from now on.
        await page.evaluate(holdConnectionState);
        await page.evaluate((state) => {
          if (window.__networkCut === state) return;
          window.__networkCut = state;
          window.dispatchEvent(new Event(state ? 'offline' : 'online'));
        }, cut);
      } catch {
        // A page that is closing or navigating starts with the state of the init scripts.
      }
    }),
  );
}

/** Every request of the context fails from now on, and its pages, present and future, read no connection. */
export function cutNetwork(context: BrowserContext): Promise<void> {
  return switchNetwork(context, true);
}

/** The context's requests go through again, and its pages read a connection. */
export function restoreNetwork(context: BrowserContext): Promise<void> {
  return switchNetwork(context, false);
}
