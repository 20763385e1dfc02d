/*
 * Catalan NFC prompt and failure texts. The upper-case keys must keep their exact spelling, since
 * `NamespaceOf` rejects unknown keys.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Apropeu una targeta NFC al dispositiu',
  NO_NFC: 'NFC no compatible',
  NFC_DISABLED: "NFC desactivat. Activeu l'NFC i torneu-ho a provar",
  IOS_SESSION_ERROR: "Error en accedir a l'NFC",
} satisfies NamespaceOf<'nfc'>;
