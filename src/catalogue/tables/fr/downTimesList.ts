/*
 * Labels downtime entries in French and nests the deletion title and question in one options
 * object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Type d’arrêt',
  isOperational: 'Opérationnel',
  removeConfirmationModalOptions: {
    title: 'Supprimer l’arrêt',
    message: 'Voulez-vous vraiment supprimer l’arrêt sélectionné\u00a0?',
  },
} satisfies NamespaceOf<'downTimesList'>;
