/*
 * Records the nfc keys and their gaps. pt-BR misses the whole namespace, so it is not repeated
 * under lacking, whereas cs misses six keys and keeps titleError.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const nfc: NamespaceCoverage = {
  keys: [
    'nfc.titleError',
    'nfc.scanningText',
    'nfc.NO_NFC',
    'nfc.NFC_DISABLED',
    'nfc.IOS_SESSION_ERROR',
    'nfc.regexNotMatch',
    'nfc.regexError',
  ],
  absentFrom: ['pt-BR'],
  lacking: {
    'nfc.scanningText': ['cs'],
    'nfc.NO_NFC': ['cs'],
    'nfc.NFC_DISABLED': ['cs'],
    'nfc.IOS_SESSION_ERROR': ['cs'],
    'nfc.regexNotMatch': ['ca-ES', 'cs', 'es-MX'],
    'nfc.regexError': ['ca-ES', 'cs', 'es-MX'],
  },
  empty: {},
  quoted: {},
};
