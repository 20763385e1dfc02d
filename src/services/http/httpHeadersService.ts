import { platform } from '@/platform';
import { deviceOffsetAt } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import { positionTimings } from '../device/deviceLocationService';
import '../storage/storageService';

export type RequestHeaders = Record<string, string>;

export interface HttpHeadersService {
  /** Adds `Device` and `TimeZone`; with a stored session token also `orvaneAuth` and, when readable, `Position`. */
  setApiCallHeaders(headers: RequestHeaders): Promise<void>;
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
  return async function writePosition(headers: RequestHeaders): Promise<void> {
    if (Date.now() < failedUntil) return;
    try {
      const position = await service('deviceLocationService').getDeviceLocation(false);
      headers.Position = `${position.latitude}$${position.longitude}$${position.timestamp}`;
    } catch (error) {
      failedUntil = Date.now() + positionTimings.cacheMs;
      // A request is never held back for a position.
      if (error !== undefined) console.info('No position for the request headers:', error);
    }
  };
}

async function storedToken(): Promise<string | undefined> {
  try {
    const identity = await service('storageService').getIdentityFields(['token']);
    const token = identity === '' ? undefined : identity.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch (error) {
    console.error('The identity could not be read for the request headers:', error);
    return undefined;
  }
}

export function createHttpHeadersService(): HttpHeadersService {
  const writePosition = positionWriter();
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
  return {
    async setApiCallHeaders(headers) {
      // Read side by side: every request of a replay asks for both.
      const [, token] = await Promise.all([writeDeviceHeaders(headers), storedToken()]);
      if (!token) return;
      headers.orvaneAuth = token;
      await writePosition(headers);
    },
    async setApiCallHeadersDefault(headers) {
      await writeDeviceHeaders(headers);
      await writePosition(headers);
    },
  };
}

registerService('httpHeadersService', createHttpHeadersService);
