import type { DeviceInfo, DeviceInformation } from '../deviceInfo';

export const deviceIdStorageKey = 'orvane.deviceId';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The device identifier of a browser: a random UUID made on the first run and kept in local storage.
 * When local storage cannot be used, the identifier lasts for this run only.
 */
export function readOrCreateDeviceId(storage: Pick<Storage, 'getItem' | 'setItem'> | null): string {
  try {
    const kept = storage?.getItem(deviceIdStorageKey);
    if (kept && uuidPattern.test(kept)) return kept;
  } catch {
    // storage refused: fall through to a fresh identifier
  }
  const id = crypto.randomUUID();
  try {
    storage?.setItem(deviceIdStorageKey, id);
  } catch {
    // private mode or full storage: the identifier lives for this run
  }
  return id;
}

/** The operating system's version as the browser reveals it. */
export function systemVersionFromUserAgent(userAgent: string): string {
  const patterns: RegExp[] = [
    /Android ([\d.]+)/,
    /(?:iPhone|CPU) OS ([\d_]+)/,
    /Windows NT ([\d.]+)/,
    /Mac OS X ([\d_]+)/,
    /CrOS \S+ ([\d.]+)/,
  ];
  for (const pattern of patterns) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return match[1].replace(/_/g, '.');
  }
  return '';
}

export function createWebDeviceInfo(storage: Storage | null = safeLocalStorage()): DeviceInfo {
  let info: DeviceInformation | null = null;
  return {
    get() {
      info ??= {
        platform: 'browser',
        model: null,
        version: systemVersionFromUserAgent(navigator.userAgent),
        uuid: readOrCreateDeviceId(storage),
      };
      return Promise.resolve({ ...info });
    },
  };
}

function safeLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
