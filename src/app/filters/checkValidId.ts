import { t } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import '@/services/common/translatorHelper';
import { isNumeric } from './format';

/** The key shown in place of an id made offline (a GUID until the server gives the record its number). */
export const offlineIdMessageKey = 'noConnection.idOfflineMessage';

/** Whether the id is one the server gave: a number, or a text that reads as one. */
export function isServerId(id: unknown): boolean {
  return isNumeric(id);
}

/** An id as a caption shows it: the server's number, else the words for a record made offline. */
export function shownId(id: unknown): unknown {
  return isServerId(id) ? id : t(offlineIdMessageKey);
}

/**
 * An id as a notice names it: the server's number as it is, else the words for a record made offline, read
 * once the catalogue is there.
 */
export async function noticeId(id: unknown): Promise<unknown> {
  if (isServerId(id)) return id;
  return (await service('translatorHelper').translate(offlineIdMessageKey)) ?? offlineIdMessageKey;
}
