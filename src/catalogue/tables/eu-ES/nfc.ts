/*
 * Gives Basque texts for NFC scanning: the prompt, unsupported or disabled hardware, session
 * errors, and codes or regular expressions that fail the format check.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Hurbildu NFC txartel bat gailura',
  NO_NFC: 'NFC ez da onartzen',
  NFC_DISABLED: 'NFC desgaituta dago. Gaitu NFC eta saiatu berriro',
  IOS_SESSION_ERROR: 'Errorea NFCra sartzean',
  regexNotMatch: 'Irakurritako kodea ez dator bat espero zen formatuarekin',
  regexError: 'Emandako adierazpen erregularra ez da zuzena',
} satisfies NamespaceOf<'nfc'>;
