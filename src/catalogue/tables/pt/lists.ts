/*
 * European Portuguese prefixes for orders and requests, each ending in a blank.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'OT: ',
  WRText: 'Pedido: ',
} satisfies NamespaceOf<'lists'>;
