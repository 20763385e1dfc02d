import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Nessuna connessione',
  info: "Modalità offline attivata perché si è tentato di passare alla modalità online senza connessione. Per salvare le modifiche, ripetere l'ultima azione in modalità offline, se l'opzione è disponibile offline e lo richiede.",
  idOfflineMessage: 'Creato offline',
} satisfies NamespaceOf<'noConnection'>;
