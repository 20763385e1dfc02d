import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import { positionErrorKey } from './deviceLocationService';

describe('deviceLocationService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the platform with the fixed timings and reuses the reading for two minutes', async () => {
    const fake = fakePlatform();
    const location = service('deviceLocationService');
    const first = await location.getDeviceLocation();
    expect(first).toEqual({ latitude: 40.4168, longitude: -3.7038, timestamp: 1_700_000_000_000 });
    expect(fake.positionRequests).toEqual([
      { maximumAge: 30_000, timeout: 5_000, enableHighAccuracy: false },
    ]);
    vi.setSystemTime(Date.now() + 119_000);
    expect(await location.getDeviceLocation()).toEqual(first);
    expect(fake.positionRequests).toHaveLength(1);
    vi.setSystemTime(Date.now() + 2_000);
    await location.getDeviceLocation();
    expect(fake.positionRequests).toHaveLength(2);
  });

  it('shares one platform request among callers that arrive while it runs', async () => {
    const fake = fakePlatform();
    const location = service('deviceLocationService');
    const [a, b] = await Promise.all([location.getDeviceLocation(), location.getDeviceLocation()]);
    expect(a).toEqual(b);
    expect(fake.positionRequests).toHaveLength(1);
  });

  it('fails without a value when the platform offers no position service', async () => {
    fakePlatform().setPositionAvailable(false);
    await expect(service('deviceLocationService').getDeviceLocation()).rejects.toBeUndefined();
  });

  it('alerts with the code name only when asked, fails with the platform error and ends busy', async () => {
    const fake = fakePlatform();
    const error = { code: 1, message: 'denied' };
    fake.positionAnswer = error;
    const location = service('deviceLocationService');
    await expect(location.getDeviceLocation(false)).rejects.toBe(error);
    expect(fake.shownDialogs).toHaveLength(0);
    await expect(location.getDeviceLocation(true)).rejects.toBe(error);
    expect(fake.shownDialogs).toHaveLength(1);
    expect(fake.shownDialogs[0]!.message).toBe(
      await service('translatorHelper').translate('deviceLocation.PERMISSION_DENIED'),
    );
    expect(service('statusService').isBusy()).toBe(false);
  });

  it.each([
    [1, 'deviceLocation.PERMISSION_DENIED'],
    [2, 'deviceLocation.POSITION_UNAVAILABLE'],
    [3, 'deviceLocation.TIMEOUT'],
    [0, 'deviceLocation.UNKNOWN_ERROR'],
    [99, 'deviceLocation.UNKNOWN_ERROR'],
  ])('error code %s gives %s', (code, key) => {
    expect(positionErrorKey({ code, message: '' })).toBe(key);
  });

  it('does not cache a failure', async () => {
    const fake = fakePlatform();
    fake.positionAnswer = { code: 3, message: 'timeout' };
    const location = service('deviceLocationService');
    await expect(location.getDeviceLocation()).rejects.toMatchObject({ code: 3 });
    fake.positionAnswer = { latitude: 1, longitude: 2, timestamp: 3 };
    expect(await location.getDeviceLocation()).toEqual({ latitude: 1, longitude: 2, timestamp: 3 });
  });
});
