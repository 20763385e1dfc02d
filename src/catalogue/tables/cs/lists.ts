/*
 * Czech prefixes that end in a colon and a blank, because a value follows directly.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'PP: ',
  WRText: 'Požadavek: ',
} satisfies NamespaceOf<'lists'>;
