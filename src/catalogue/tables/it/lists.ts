/*
 * Italian prefixes; the table test compares their colon and blank with the Spanish ones.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'OdL: ',
  WRText: 'Richiesta: ',
} satisfies NamespaceOf<'lists'>;
