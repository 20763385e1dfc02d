/*
 * Italian texts for a list of reservations; the requester and item labels carry their own colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Richiedente:',
  removeConfirmTitle: 'Elimina prenotazione',
  removeConfirmMessage: 'Eliminare la prenotazione selezionata?',
  reserveItem: 'Prenotato:',
} satisfies NamespaceOf<'reservesList'>;
