/*
 * Italian texts for recording a reading; the success text ends with {{error}}, so that value has
 * to be supplied too.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Valore',
  observations: 'Osservazioni',
  generateOk: {
    title: 'Misurazione registrata',
    text: 'Misurazione registrata correttamente. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
