/*
 * Portuguese labels and delete confirmation for reserves; both labels carry their own colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Requerente:',
  removeConfirmTitle: 'Eliminar reserva',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar a reserva selecionada?',
  reserveItem: 'Reservado:',
} satisfies NamespaceOf<'reservesList'>;
