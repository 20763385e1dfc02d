/**
 * Prompts for an NFC card and words what can go wrong, keeping a code of the wrong format apart
 * from an expression that is itself invalid.
 */
export const nfc = {
  titleError: 'NFC',
  scanningText: 'Acerque una tarjeta NFC al dispositivo',
  NO_NFC: 'NFC no soportado',
  NFC_DISABLED: 'NFC deshabilitado. Habilite NFC y vuelva a intentarlo',
  IOS_SESSION_ERROR: 'Error al acceder NFC',
  regexNotMatch: 'El código leído no se ajusta al formato esperado',
  regexError: 'La expresión regular proporcionada no es correcta',
};
