/*
 * Catalan prefixes for orders and requests; the trailing blank separates each value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'OT: ',
  WRText: 'Sol·licitud: ',
} satisfies NamespaceOf<'lists'>;
