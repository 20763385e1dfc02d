/*
 * Names a meter and a measurement in Chinese, checked against their namespace.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: '仪表',
  measure: '测量',
} satisfies NamespaceOf<'measure'>;
