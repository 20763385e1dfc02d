/**
 * Title and text of the alert for a failed scan.
 */
export const scanCode = {
  errorScanTitle: 'Error al escanear',
  errorScanText: 'No se ha podido realizar el escaneo',
};
