/*
 * French texts for a labour list, with the title and question of its removal dialog nested under
 * one key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Date de début',
  endDate: 'Date de fin',
  job: 'Métier',
  hourType: 'Type d’heure',
  removeConfirmationModalOptions: {
    title: 'Supprimer la main-d’œuvre',
    message: 'Voulez-vous supprimer la main-d’œuvre\u00a0?',
  },
} satisfies NamespaceOf<'laborsList'>;
