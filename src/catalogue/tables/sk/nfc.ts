/*
 * Slovak texts for NFC reading. Unsupported and disabled NFC are told apart, as are a code that
 * fails the pattern and an invalid pattern.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Priložte NFC kartu k prístroju',
  NO_NFC: 'NFC nie je podporované',
  NFC_DISABLED: 'NFC je vypnuté. Zapnite NFC a skúste to znova',
  IOS_SESSION_ERROR: 'Chyba prístupu k NFC',
  regexNotMatch: 'Načítaný kód nezodpovedá očakávanému formátu',
  regexError: 'Zadaný regulárny výraz nie je správny',
} satisfies NamespaceOf<'nfc'>;
