import { service } from '../registry';
import { mainState } from './sessionStore';
import './serverVersionCheckerService';
import './settings';

/**
 * The most lines a list search answers: the user's own maximum on servers from "15" on, else the default.
 * Screens tell by it whether a list may have been cut short.
 */
export async function listLineLimit(): Promise<number> {
  if (await service('serverVersionCheckerService').isServerVersionOrHigher('15', true)) {
    const own = mainState.downloadMaxElements;
    if (typeof own === 'number' && own > 0) return own;
  }
  return service('settings').maxElements;
}
