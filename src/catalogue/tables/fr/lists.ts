/*
 * French prefixes that end in a colon and a blank, so a value can follow directly.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'OT\u00a0: ',
  WRText: 'Demande\u00a0: ',
} satisfies NamespaceOf<'lists'>;
