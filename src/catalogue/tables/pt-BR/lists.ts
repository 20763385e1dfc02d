/*
 * Brazilian Portuguese prefixes for orders and requests, each ending in a blank.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'OS: ',
  WRText: 'Solicitação: ',
} satisfies NamespaceOf<'lists'>;
