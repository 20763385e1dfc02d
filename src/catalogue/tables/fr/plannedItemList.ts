/*
 * French title and question shown before a planned item is removed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedItemList = {
  removeConfirmTitle: 'Supprimer l’article prévu',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer l’article prévu sélectionné\u00a0?',
} satisfies NamespaceOf<'plannedItemList'>;
