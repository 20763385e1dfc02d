/*
 * Italian texts for working without a connection. The longest-lived case is a change that names a
 * work order made on the device: nothing is sent, and the user is told to send the pending changes
 * first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Nessuna connessione',
  info: "Modalità offline attivata perché si è tentato di passare alla modalità online senza connessione. Per salvare le modifiche, ripetere l'ultima azione in modalità offline, se l'opzione è disponibile offline e lo richiede.",
  idOfflineMessage: 'Creato offline',
  unplacedWorkOrder:
    'Questa modifica indica un OdL creato sul dispositivo che il server non conosce. Non è stato inviato nulla: invia prima le modifiche in sospeso dalla schermata di sincronizzazione.',
} satisfies NamespaceOf<'noConnection'>;
