/*
 * Italian texts for reading an NFC card. The two regex texts differ: one reports a code that does
 * not fit the pattern, the other a pattern that is itself invalid.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Avvicinare una scheda NFC al dispositivo',
  NO_NFC: 'NFC non supportato',
  NFC_DISABLED: "NFC disattivato. Attivare l'NFC e riprovare",
  IOS_SESSION_ERROR: "Errore di accesso all'NFC",
  regexNotMatch: 'Il codice letto non corrisponde al formato previsto',
  regexError: "L'espressione regolare indicata non è corretta",
} satisfies NamespaceOf<'nfc'>;
