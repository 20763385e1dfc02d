/*
 * Italian texts for a downtime list, with its removal dialog nested under one key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Tipo di fermo',
  isOperational: 'Fermo operativo',
  removeConfirmationModalOptions: {
    title: 'Elimina fermo',
    message: 'Eliminare il fermo selezionato?',
  },
} satisfies NamespaceOf<'downTimesList'>;
