import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Halten Sie eine NFC-Karte an das Gerät',
  NO_NFC: 'NFC wird nicht unterstützt',
  NFC_DISABLED: 'NFC ist deaktiviert. Aktivieren Sie NFC und versuchen Sie es erneut',
  IOS_SESSION_ERROR: 'Fehler beim Zugriff auf NFC',
  regexNotMatch: 'Der gelesene Code hat nicht das erwartete Format',
  regexError: 'Der angegebene reguläre Ausdruck ist ungültig',
} satisfies NamespaceOf<'nfc'>;
