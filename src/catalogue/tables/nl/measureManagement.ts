/*
 * Dutch texts for entering a reading; the confirmation ends in {{error}}, leaving room for an
 * added remark.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Waarde',
  observations: 'Opmerkingen',
  generateOk: {
    title: 'Meting aangemaakt',
    text: 'De meting is aangemaakt. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
