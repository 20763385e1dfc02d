/*
 * Catalan defect list texts. Labels end in a colon and a blank; the removal title and message are
 * flat keys, not a group.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Defecte: ',
  cause: 'Causa: ',
  action: 'Acció: ',
  date: 'Data defecte: ',
  removeConfirmTitle: 'Eliminar defecte',
  removeConfirmMessage: 'Segur que voleu eliminar el defecte seleccionat?',
} satisfies NamespaceOf<'dcasList'>;
