/*
 * German texts for recording a measurement; the value of {{error}} is placed after the success
 * sentence.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Wert',
  observations: 'Bemerkungen',
  generateOk: {
    title: 'Messung erfasst',
    text: 'Die Messung wurde erfasst. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
