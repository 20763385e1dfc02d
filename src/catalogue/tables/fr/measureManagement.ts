/*
 * French labels for recording a reading, plus the title and text shown once it is created.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Valeur',
  observations: 'Observations',
  generateOk: {
    title: 'Relevé généré',
    text: 'Le relevé a bien été généré.',
  },
} satisfies NamespaceOf<'measureManagement'>;
