/*
 * European Portuguese downtime list texts, with 'paragem' where pt-BR has 'parada', and a nested
 * delete dialog.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Tipo de paragem',
  isOperational: 'É operacional',
  removeConfirmationModalOptions: {
    title: 'Eliminar paragem',
    message: 'Tem a certeza de que pretende eliminar a paragem selecionada?',
  },
} satisfies NamespaceOf<'downTimesList'>;
