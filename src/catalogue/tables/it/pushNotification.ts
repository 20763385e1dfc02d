/*
 * Italian texts for push notifications; WorkOrder and WorkRequest are capitalised unlike the other
 * keys and must keep that spelling.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError:
    'Si è verificato un errore durante il recupero del token delle notifiche push. Riprovare più tardi.',
  WorkOrder: 'Ordine di lavoro',
  WorkRequest: 'Richiesta',
  goToDetailQuestion: 'Aprire il dettaglio?',
} satisfies NamespaceOf<'pushNotification'>;
