/*
 * Italian texts about reference data on the device. The label ends in a blank that the Italian
 * table test checks, so trimming it alone would fail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aggiorna',
  label: 'Ultima versione dei dati anagrafici scaricata ',
  notStored:
    'Questa schermata richiede dati anagrafici che questo dispositivo non contiene. Aggiorna i dati anagrafici (serve una connessione) per continuare.',
  notUpdated:
    'Non è stato possibile aggiornare i dati anagrafici: si continuano a usare quelli già presenti su questo dispositivo.',
} satisfies NamespaceOf<'masters'>;
