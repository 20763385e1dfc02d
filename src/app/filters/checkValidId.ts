import { isNumeric } from './format';

/** The key shown in place of an id made offline (a GUID until the server gives the record its number). */
export const offlineIdMessageKey = 'noConnection.idOfflineMessage';

/** Whether the id is one the server gave: a number, or a text that reads as one. */
export function isServerId(id: unknown): boolean {
  return isNumeric(id);
}
