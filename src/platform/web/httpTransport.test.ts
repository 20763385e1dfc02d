/*
 * Checks that a request reaches the current global `fetch` with its address and options unchanged,
 * and that the response comes back as given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttpTransport } from './httpTransport';

afterEach(() => vi.unstubAllGlobals());

describe('web HTTP transport', () => {
  it('sends through the fetch in place at the time of the request', async () => {
    // Made before the stub is set: a transport that kept the `fetch` of its creation would miss
    // it.
    const transport = createWebHttpTransport();
    const seen: [string, RequestInit][] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      seen.push([url, init]);
      return Promise.resolve(new Response('answer', { status: 201 }));
    });
    const response = await transport.send('https://server.test/Echo', { method: 'GET', cache: 'no-store' });
    expect(response.status).toBe(201);
    expect(await response.text()).toBe('answer');
    expect(seen).toEqual([['https://server.test/Echo', { method: 'GET', cache: 'no-store' }]]);
  });
});
