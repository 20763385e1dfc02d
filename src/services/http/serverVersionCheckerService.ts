import { registerService, service } from '../registry';
import '../storage/storageService';

export interface ServerVersionCheckerService {
  /** Whether the stored server version is the required one or newer; no while offline unless `evenOffline`. */
  isServerVersionOrHigher(required: string | number, evenOffline?: boolean): Promise<boolean>;
}

declare module '../registry' {
  interface ServiceMap {
    serverVersionCheckerService: ServerVersionCheckerService;
  }
}

function parts(version: unknown): string[] {
  return String(version).replace(/"/g, '').trim().split('.');
}

/**
 * Compares part by part as numbers over the server's parts only, so "15" passes "15.1". A server version that
 * is not a dotted list of numbers passes nothing; a required part that is no number is skipped.
 */
export function versionReaches(serverVersion: unknown, required: unknown): boolean {
  if (serverVersion === undefined || serverVersion === null) return false;
  const server = parts(serverVersion);
  if (!server.every((part) => /^\d+$/.test(part.trim()))) return false;
  const wanted = parts(required);
  for (let i = 0; i < server.length; i++) {
    const own = Number(server[i]);
    const need = wanted[i] === undefined || wanted[i]!.trim() === '' ? NaN : Number(wanted[i]);
    if (Number.isNaN(need)) continue;
    if (own > need) return true;
    if (own < need) return false;
  }
  return true;
}

export function createServerVersionCheckerService(): ServerVersionCheckerService {
  return {
    async isServerVersionOrHigher(required, evenOffline) {
      let identity;
      try {
        identity = await service('storageService').getIdentityFields(['serverVersion', 'modeOnline']);
      } catch {
        return false;
      }
      if (identity === '' || !identity) return false;
      const version = identity.serverVersion;
      if (version === undefined || version === null || String(version).trim() === '') return false;
      // Before any login the mode is not set yet: only an identity known to be offline is held back.
      if (identity.modeOnline === false && evenOffline !== true) return false;
      return versionReaches(version, required);
    },
  };
}

registerService('serverVersionCheckerService', createServerVersionCheckerService);
