import type { HttpTransport } from '../httpTransport';

export function createWebHttpTransport(): HttpTransport {
  // Looked up at every request, so that whatever stands in for fetch at that time (a service worker's
  // interception, a test's mock) answers.
  return { send: (url, init) => globalThis.fetch(url, init) };
}
