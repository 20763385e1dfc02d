import { platform, type PositionError, type PositionReading } from '@/platform';
import { registerService, service } from '../registry';
import './deviceService';
import './statusService';

export type DeviceLocation = PositionReading;

export interface DeviceLocationService {
  /** The device's position, from a two-minute cache or one shared platform request. */
  getDeviceLocation(alertOnError?: boolean): Promise<DeviceLocation>;
  /** The cached position at once, while it is valid and no reading is under way; otherwise undefined. */
  keptDeviceLocation(): DeviceLocation | undefined;
}

declare module '../registry' {
  interface ServiceMap {
    deviceLocationService: DeviceLocationService;
  }
}

export const positionTimings = Object.freeze({
  maximumAgeMs: 30_000,
  timeoutMs: 5_000,
  cacheMs: 120_000,
});

const errorNames: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** The catalogue key of a position failure. */
export function positionErrorKey(error: unknown): string {
  const code = (error as Partial<PositionError> | null)?.code;
  return `deviceLocation.${(typeof code === 'number' && errorNames[code]) || 'UNKNOWN_ERROR'}`;
}

export function createDeviceLocationService(): DeviceLocationService {
  let cached: { reading: DeviceLocation; validUntil: number } | null = null;
  let running: Promise<DeviceLocation> | null = null;

  function request(): Promise<DeviceLocation> {
    const status = service('statusService');
    status.setIsBusy(true);
    let asked: Promise<PositionReading>;
    try {
      asked = platform().position.getCurrentPosition({
        maximumAge: positionTimings.maximumAgeMs,
        timeout: positionTimings.timeoutMs,
        enableHighAccuracy: false,
      });
    } catch (error) {
      asked = Promise.reject(error);
    }
    return asked.then(
      (reading) => {
        const copy = {
          latitude: reading.latitude,
          longitude: reading.longitude,
          timestamp: reading.timestamp,
        };
        cached = { reading: copy, validUntil: Date.now() + positionTimings.cacheMs };
        status.setIsBusy(false);
        return { ...copy };
      },
      (error: unknown) => {
        status.setIsBusy(false);
        throw error;
      },
    );
  }

  return {
    keptDeviceLocation() {
      if (running || !cached || Date.now() > cached.validUntil || !platform().position.available)
        return undefined;
      return { ...cached.reading };
    },
    async getDeviceLocation(alertOnError = false) {
      if (!platform().position.available) {
        console.info('This device offers no position service.');
        throw undefined;
      }
      if (!running) {
        if (cached && Date.now() > cached.validUntil) cached = null;
        if (cached) return { ...cached.reading };
        running = request().finally(() => {
          running = null;
        });
      }
      const shared = running;
      try {
        return await shared;
      } catch (error) {
        const key = positionErrorKey(error);
        if (alertOnError) {
          await service('deviceService').showAlert({
            titleResourceKey: 'common.attention',
            messageResourceKey: key,
          });
        } else {
          console.info(key);
        }
        throw error;
      }
    },
  };
}

registerService('deviceLocationService', createDeviceLocationService);
