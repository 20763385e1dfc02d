/*
 * German prefixes whose final blank separates them from the value that follows.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'Auftrag: ',
  WRText: 'Anforderung: ',
} satisfies NamespaceOf<'lists'>;
