/*
 * Gives the Chinese prefixes for work orders and requests, colon and trailing space included.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: '工单： ',
  WRText: '申请： ',
} satisfies NamespaceOf<'lists'>;
