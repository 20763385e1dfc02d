/*
 * Catalan reservation list texts; the two labels end in a colon, while the removal title does not.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Sol·licitant:',
  removeConfirmTitle: 'Eliminar reserva',
  removeConfirmMessage: 'Segur que voleu eliminar la reserva seleccionada?',
  reserveItem: 'Reservat:',
} satisfies NamespaceOf<'reservesList'>;
