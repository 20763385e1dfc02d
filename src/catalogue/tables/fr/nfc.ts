/*
 * French texts for NFC scanning. The upper-case keys read like error codes, so renaming one would
 * break a lookup by code; the regex texts separate a mismatched code from an invalid expression.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Approchez une carte NFC de l’appareil',
  NO_NFC: 'NFC non pris en charge',
  NFC_DISABLED: 'NFC désactivé. Activez le NFC et réessayez',
  IOS_SESSION_ERROR: 'Erreur d’accès au NFC',
  regexNotMatch: 'Le code lu ne correspond pas au format attendu',
  regexError: 'L’expression régulière fournie n’est pas correcte',
} satisfies NamespaceOf<'nfc'>;
