import { platform } from '@/platform';
import { deviceOffsetAt } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import { positionTimings, type DeviceLocation } from '../device/deviceLocationService';
import type { UserData } from '../model/userData';
import '../storage/storageService';

export type RequestHeaders = Record<string, string>;

export interface HttpHeadersService {
  /**
   * Adds `Device` and `TimeZone`; with a stored session token also `orvaneAuth` and, when readable, `Position`.
   * Written at once, without a promise, when all of it is known in memory.
   */
  setApiCallHeaders(headers: RequestHeaders): Promise<void> | void;
  /** Adds `Device`, `TimeZone` and, when readable, `Position`, whatever the identity holds. */
  setApiCallHeadersDefault(headers: RequestHeaders): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    httpHeadersService: HttpHeadersService;
  }
}

/** The device's UTC offset now, as a sign and four digits. */
export function timeZoneHeader(now = Date.now()): string {
  const offset = deviceOffsetAt(now);
  const abs = Math.abs(offset);
  const sign = offset < 0 ? '-' : '+';
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

const FALLBACK_DEVICE = 'Chrome$$';

async function deviceHeader(): Promise<string> {
  try {
    const info = await platform().deviceInfo.get();
    const model = typeof info.model === 'string' && info.model.trim() !== '' ? info.model : 'Chrome';
    return `${model}$${info.version ?? ''}$${info.uuid ?? ''}`;
  } catch (error) {
    console.info('Device information could not be read for the request headers:', error);
    return FALLBACK_DEVICE;
  }
}

/**
 * Writes `Position` from a reading. After a failed reading (refused, timed out, none) the headers go without a
 * position for as long as a reading would be kept, rather than asking the platform again for every request:
 * each ask can hold a request back (up to its time-out) and turns the busy overlay on and off.
 */
function positionWriter() {
  let failedUntil = -Infinity;
  const write = (headers: RequestHeaders, position: DeviceLocation) => {
    headers.Position = `${position.latitude}$${position.longitude}$${position.timestamp}`;
  };
  return {
    /** Writes what is known at once (a kept reading, or none after a failure); false when a reading is needed. */
    writeKept(headers: RequestHeaders): boolean {
      if (Date.now() < failedUntil) return true;
      const kept = service('deviceLocationService').keptDeviceLocation();
      if (kept) write(headers, kept);
      return kept !== undefined;
    },
    async writePosition(headers: RequestHeaders): Promise<void> {
      if (Date.now() < failedUntil) return;
      try {
        write(headers, await service('deviceLocationService').getDeviceLocation(false));
      } catch (error) {
        failedUntil = Date.now() + positionTimings.cacheMs;
        // A request is never held back for a position.
        if (error !== undefined) console.info('No position for the request headers:', error);
      }
    },
  };
}

const tokenOf = (identity: Partial<UserData> | ''): string | undefined => {
  const token = identity === '' ? undefined : identity.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

async function storedToken(): Promise<string | undefined> {
  try {
    return tokenOf(await service('storageService').getIdentityFields(['token']));
  } catch (error) {
    console.error('The identity could not be read for the request headers:', error);
    return undefined;
  }
}

export function createHttpHeadersService(): HttpHeadersService {
  const position = positionWriter();
  // What the device header names (model, system version, device id) stays for the run: read once, and
  // again only after a failed reading.
  let device: string | undefined;
  async function writeDeviceHeaders(headers: RequestHeaders): Promise<void> {
    if (device === undefined) {
      const read = await deviceHeader();
      if (read !== FALLBACK_DEVICE) device = read;
      headers.Device = read;
    } else headers.Device = device;
    headers.TimeZone = timeZoneHeader();
  }
  async function readAndWrite(headers: RequestHeaders): Promise<void> {
    // Read side by side: every request of a replay asks for both.
    const [, token] = await Promise.all([writeDeviceHeaders(headers), storedToken()]);
    if (!token) return;
    headers.orvaneAuth = token;
    await position.writePosition(headers);
  }
  return {
    setApiCallHeaders(headers) {
      // A replay sends request after request: what every one of them carries is mostly known in memory.
      const identity =
        device === undefined ? undefined : service('storageService').keptIdentityFields(['token']);
      if (identity === undefined) return readAndWrite(headers);
      headers.Device = device!;
      headers.TimeZone = timeZoneHeader();
      const token = tokenOf(identity);
      if (!token) return;
      headers.orvaneAuth = token;
      if (!position.writeKept(headers)) return position.writePosition(headers);
    },
    async setApiCallHeadersDefault(headers) {
      await writeDeviceHeaders(headers);
      await position.writePosition(headers);
    },
  };
}

registerService('httpHeadersService', createHttpHeadersService);
