import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Bring an NFC card to the device',
  NO_NFC: 'NFC not supported',
  NFC_DISABLED: 'NFC disabled. Enable NFC and try again',
  IOS_SESSION_ERROR: 'Failed to access NFC',
  regexNotMatch: 'The read code does not conform to the expected format',
  regexError: 'The regular expression provided is not correct',
} satisfies NamespaceOf<'nfc'>;
