import { service } from '../registry';
import '../storage/storageService';
import { versionReaches } from './serverVersionCheckerService';
import { maxElements } from './settings';

/**
 * The most lines a list search answers, from the stored server version and the user's own maximum: that
 * maximum on servers from "15" on when it is a positive number, else the default. Both the requests and the
 * screens take it from here, so that what is asked for and what a screen calls a full list stay the same.
 */
export function lineLimitOf(serverVersion: unknown, ownMaximum: unknown): number {
  if (versionReaches(serverVersion, '15') && typeof ownMaximum === 'number' && ownMaximum > 0)
    return ownMaximum;
  return maxElements;
}

/** The most lines a list search asks the server for: the rule above, read from the stored identity. */
export async function requestLineLimit(): Promise<number> {
  let identity;
  try {
    identity = await service('storageService').getIdentityFields(['serverVersion', 'downloadMaxElements']);
  } catch {
    identity = '' as const;
  }
  return identity === ''
    ? lineLimitOf(undefined, undefined)
    : lineLimitOf(identity.serverVersion, identity.downloadMaxElements);
}
