/* Push messages in the service worker, loaded by the app's worker with importScripts.
   - A message that arrives while a page is in view is posted to that one page as
     { type: 'orvane-push', data, tapped: false }, which asks the user; otherwise the system shows it as a
     notification, and no page hears of it unless it is tapped.
   - A tapped notification is kept until a page that listens asks for it with { type: 'orvane-push-ready' }; it is
     then handed to that page as { type: 'orvane-push', data, tapped: true } and forgotten, so it is opened once.
     An open page is brought forward and told { type: 'orvane-push-waiting' }; with none open, the app is opened
     and asks once it listens (after a login). The worker may be stopped meanwhile: the kept messages are in the
     Cache Storage, not in memory. */
const PUSH_MESSAGE_TYPE = 'orvane-push';
const PUSH_READY_TYPE = 'orvane-push-ready';
const PUSH_WAITING_TYPE = 'orvane-push-waiting';
const PUSH_CACHE = 'orvane-push';

function textFields(value) {
  const data = {};
  if (value && typeof value === 'object') {
    for (const [field, text] of Object.entries(value)) if (typeof text === 'string') data[field] = text;
  }
  return data;
}

function readPayload(event) {
  if (!event.data) return {};
  try {
    const parsed = event.data.json();
    return textFields(parsed && typeof parsed.data === 'object' ? parsed.data : parsed);
  } catch {
    return { textBody: event.data.text() };
  }
}

function keptKey() {
  return new URL('__orvane-push-opened', self.registration.scope).href;
}

async function readKept() {
  const cache = await self.caches.open(PUSH_CACHE);
  const found = await cache.match(keptKey());
  if (!found) return [];
  try {
    const list = await found.json();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

async function writeKept(list) {
  const cache = await self.caches.open(PUSH_CACHE);
  if (list.length === 0) await cache.delete(keptKey());
  else await cache.put(keptKey(), new Response(JSON.stringify(list)));
}

// Reads and writes of the kept messages one after another: two pages asking at once get each message once.
let keptQueue = Promise.resolve();
function withKept(change) {
  const run = keptQueue.then(async () => {
    const list = await readKept();
    const { next, result } = change(list);
    if (next !== list) await writeKept(next);
    return result;
  });
  keptQueue = run.catch(() => undefined);
  return run;
}

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

const preferred = (pages) => pages.find((page) => page.focused) ?? pages[0];

self.addEventListener('push', (event) => {
  const data = readPayload(event);
  event.waitUntil(
    (async () => {
      const visible = (await windows()).filter((page) => page.visibilityState === 'visible');
      // A page in view asks the user itself, once; otherwise the system shows the message.
      if (visible.length > 0) {
        preferred(visible).postMessage({ type: PUSH_MESSAGE_TYPE, data, tapped: false });
        return;
      }
      await self.registration.showNotification('Orvane Mobile', { body: data.textBody ?? '', data });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = textFields(event.notification.data);
  event.waitUntil(
    (async () => {
      await withKept((list) => ({ next: [...list, data] }));
      const pages = await windows();
      if (pages.length === 0) {
        await self.clients.openWindow(self.registration.scope);
        return;
      }
      const page = preferred(pages.filter((p) => p.visibilityState === 'visible').concat(pages));
      page.postMessage({ type: PUSH_WAITING_TYPE });
      await page.focus();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== PUSH_READY_TYPE || !event.source) return;
  const page = event.source;
  event.waitUntil(
    withKept((list) => ({ next: list.length > 0 ? [] : list, result: list })).then((list) => {
      for (const data of list) page.postMessage({ type: PUSH_MESSAGE_TYPE, data, tapped: true });
    }),
  );
});
