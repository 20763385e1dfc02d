/*
 * Slovak prefixes put before work order and request values.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'PP: ',
  WRText: 'Požiadavka: ',
} satisfies NamespaceOf<'lists'>;
