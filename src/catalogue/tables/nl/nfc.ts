/*
 * Dutch texts for reading an NFC card. NFC that is unsupported and NFC that is switched off are
 * told apart, because the user can put right just the second.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Houd een NFC-kaart bij het apparaat',
  NO_NFC: 'NFC wordt niet ondersteund',
  NFC_DISABLED: 'NFC staat uit. Zet NFC aan en probeer het opnieuw',
  IOS_SESSION_ERROR: 'Fout bij toegang tot NFC',
  regexNotMatch: 'De gelezen code heeft niet het verwachte formaat',
  regexError: 'De opgegeven reguliere expressie is niet juist',
} satisfies NamespaceOf<'nfc'>;
