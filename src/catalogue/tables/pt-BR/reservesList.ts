/*
 * Brazilian Portuguese reservation list labels, each closed by a colon, plus the delete
 * confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Solicitante:',
  removeConfirmTitle: 'Excluir reserva',
  removeConfirmMessage: 'Tem certeza de que deseja excluir a reserva selecionada?',
  reserveItem: 'Reservado:',
} satisfies NamespaceOf<'reservesList'>;
