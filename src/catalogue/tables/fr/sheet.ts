/*
 * French texts for a sheet: the question before deleting it, the notice that follows, and the
 * label of its icon set.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Supprimer la planche',
    message: 'Voulez-vous vraiment supprimer la planche\u00a0?',
  },
  createPostSaveModalOptions: {
    title: 'Supprimer la planche',
    message: 'La planche a bien été supprimée.',
  },
  mobileSheetIcon: 'Jeu d’icônes',
} satisfies NamespaceOf<'sheet'>;
