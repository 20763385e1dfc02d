/* Push messages in the service worker: a message is shown as a notification, and both its arrival and a tap
   on it are posted to the open pages as { type: 'orvane-push', data, tapped }. */
const PUSH_MESSAGE_TYPE = 'orvane-push';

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

async function postToPages(data, tapped) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: PUSH_MESSAGE_TYPE, data, tapped });
  return pages;
}

self.addEventListener('push', (event) => {
  const data = readPayload(event);
  event.waitUntil(
    (async () => {
      const pages = await postToPages(data, false);
      const visible = pages.some((page) => page.visibilityState === 'visible');
      // A page in view asks the user itself; otherwise the system shows the message.
      if (!visible) {
        await self.registration.showNotification('Orvane Mobile', { body: data.textBody ?? '', data });
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = textFields(event.notification.data);
  event.waitUntil(
    (async () => {
      const pages = await postToPages(data, true);
      if (pages.length > 0) {
        await pages[0].focus();
        return;
      }
      // No page is open: open the app and hand the message over once it listens.
      const page = await self.clients.openWindow(self.registration.scope);
      if (page) setTimeout(() => page.postMessage({ type: PUSH_MESSAGE_TYPE, data, tapped: true }), 3000);
    })(),
  );
});
