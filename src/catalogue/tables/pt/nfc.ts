/*
 * European Portuguese NFC texts, covering the scan prompt, missing or disabled NFC, and two
 * separate pattern failures: a code that does not match and an invalid expression.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Aproxime um cartão NFC do dispositivo',
  NO_NFC: 'NFC não suportado',
  NFC_DISABLED: 'NFC desativado. Ative o NFC e tente novamente',
  IOS_SESSION_ERROR: 'Erro ao aceder ao NFC',
  regexNotMatch: 'O código lido não corresponde ao formato esperado',
  regexError: 'A expressão regular indicada não é válida',
} satisfies NamespaceOf<'nfc'>;
