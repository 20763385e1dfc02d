/*
 * Mexican Spanish texts for NFC scanning; the uppercase keys tell unsupported, disabled and failed
 * iOS sessions apart.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: 'Acerque una tarjeta NFC al dispositivo',
  NO_NFC: 'NFC no soportado',
  NFC_DISABLED: 'NFC deshabilitado. Habilite NFC y vuelva a intentarlo',
  IOS_SESSION_ERROR: 'Error al acceder NFC',
} satisfies NamespaceOf<'nfc'>;
