import { service } from '../registry';
import { lineLimitOf } from '../http/lineLimitRule';
import { mainState } from './sessionStore';
import '../storage/storageService';

/**
 * The most lines a list search answers, by the same rule as the requests: the user's own maximum (the login's
 * copy) on servers from "15" on, else the default. Screens tell by it whether a list may have been cut short.
 */
export async function listLineLimit(): Promise<number> {
  let identity;
  try {
    identity = await service('storageService').getIdentityFields(['serverVersion']);
  } catch {
    identity = '' as const;
  }
  return lineLimitOf(identity === '' ? undefined : identity.serverVersion, mainState.downloadMaxElements);
}
