/*
 * Dutch prefixes for work orders and requests; the closing blank separates the code that follows.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'WO: ',
  WRText: 'Aanvraag: ',
} satisfies NamespaceOf<'lists'>;
