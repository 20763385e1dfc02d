/*
 * Mexican Spanish prefixes for work orders and requests, ending in a space before the value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'OT: ',
  WRText: 'Solicitud: ',
} satisfies NamespaceOf<'lists'>;
