/*
 * French removal dialog for a used tool, worded apart from the planned tool's dialog.
 */
import type { NamespaceOf } from '../../tableTypes';

export const usedToolList = {
  removeConfirmationModalOptions: {
    title: 'Supprimer l’outil utilisé',
    message: 'Voulez-vous vraiment supprimer l’outil utilisé sélectionné\u00a0?',
  },
} satisfies NamespaceOf<'usedToolList'>;
