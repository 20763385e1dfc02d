/*
 * Czech texts for recording a measurement; whatever is passed as {{error}} follows the success
 * sentence after a blank.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Hodnota',
  observations: 'Poznámky',
  generateOk: {
    title: 'Měření zaznamenáno',
    text: 'Měření bylo úspěšně zaznamenáno. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
