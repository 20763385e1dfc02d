/*
 * Mexican Spanish labels for listed reservations, with requester and reserved item, and the
 * deletion confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Solicitante:',
  removeConfirmTitle: 'Eliminar reserva',
  removeConfirmMessage: '¿Está seguro de querer eliminar la reserva seleccionada?',
  reserveItem: 'Reservado:',
} satisfies NamespaceOf<'reservesList'>;
