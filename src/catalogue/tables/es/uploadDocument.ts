/**
 * Refuses a chosen file that is larger than permitted.
 */
export const uploadDocument = {
  allowedSizeExceeded: 'El fichero seleccionado excede el tamaño permitido',
};
