/*
 * Slovak texts for recording a reading; the success text ends with an {{error}} slot.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Hodnota',
  observations: 'Poznámky',
  generateOk: {
    title: 'Meranie zaznamenané',
    text: 'Meranie bolo úspešne zaznamenané. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
