/*
 * Checks creation, replacement and reset on two small services registered once for the whole file.
 * The reset after each test drops the instances but keeps both factories, while the count in
 * `made` runs on. Because testCaller looks testCounter up inside its method, a replacement reaches
 * it even after the caller was created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provideService, registerService, resetServices, service } from './registry';

interface Counter {
  id: number;
}

declare module './registry' {
  interface ServiceMap {
    testCounter: Counter;
    testCaller: { callCounter(): number };
  }
}

let made = 0;
registerService('testCounter', () => ({ id: ++made }));
registerService('testCaller', () => ({ callCounter: () => service('testCounter').id }));

describe('service registry', () => {
  afterEach(() => resetServices());

  it('creates a service on first use and hands out the same instance after', () => {
    // Earlier tests may have raised the count, so the check is relative to it.
    const before = made;
    const first = service('testCounter');
    expect(made).toBe(before + 1);
    expect(service('testCounter')).toBe(first);
    expect(made).toBe(before + 1);
  });

  it('lets a test replace a service, also for services that look it up at call time', () => {
    service('testCounter');
    provideService('testCounter', { id: -7 });
    expect(service('testCounter').id).toBe(-7);
    expect(service('testCaller').callCounter()).toBe(-7);
  });

  it('starts afresh after a reset', () => {
    provideService('testCounter', { id: -7 });
    const created = service('testCaller');
    resetServices();
    // The factory counts up from 1, so -7 can only be the provided instance.
    expect(service('testCounter').id).not.toBe(-7);
    expect(service('testCaller')).not.toBe(created);
  });

  it('fails clearly for a name nobody registered', () => {
    expect(() => service('noSuchService' as 'testCounter')).toThrow('Unknown service: noSuchService');
  });
});
