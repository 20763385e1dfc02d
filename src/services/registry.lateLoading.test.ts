/*
 * Plays through the time in which a service's module is still being fetched: a lookup throws,
 * servicesReady() waits, and a failed fetch runs again when asked for. The reset after each test
 * clears the loading names and the ready promise but keeps registered factories. The fetching
 * tests therefore use separate names, since a name with a factory is no longer marked as loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadServicesLater, registerService, resetServices, service, servicesReady } from './registry';

declare module './registry' {
  interface ServiceMap {
    testLateService: { answer: number };
    testLateRetried: { answer: number };
  }
}

describe('services loaded after the first screen', () => {
  afterEach(() => resetServices());

  it('fails a lookup naming a service still being fetched, and finds it once the fetch has ended', async () => {
    let finish!: () => void;
    const fetched = new Promise<void>((resolve) => (finish = resolve));
    void loadServicesLater(['testLateService'], async () => {
      await fetched;
      registerService('testLateService', () => ({ answer: 42 }));
    });
    expect(() => service('testLateService')).toThrow(/not loaded yet: testLateService/);
    let ready = false;
    const waiting = servicesReady().then(() => (ready = true));
    // A promise already settled would run its callback within this one microtask turn, so the
    // false below shows real waiting.
    await Promise.resolve();
    expect(ready).toBe(false);
    finish();
    await waiting;
    expect(service('testLateService').answer).toBe(42);
  });

  it('fetches again when servicesReady is asked after a failed fetch', async () => {
    let attempts = 0;
    const first = loadServicesLater(['testLateRetried'], async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      registerService('testLateRetried', () => ({ answer: 7 }));
    });
    // The registry attached its own catch handler to this promise first, so the retry is set
    // before servicesReady() is called below.
    await expect(first).rejects.toThrow('offline');
    expect(() => service('testLateRetried')).toThrow(/not loaded yet/);
    await servicesReady();
    expect(attempts).toBe(2);
    expect(service('testLateRetried').answer).toBe(7);
  });

  it('is ready at once when nothing is left to fetch', async () => {
    await expect(servicesReady()).resolves.toBeUndefined();
  });
});
