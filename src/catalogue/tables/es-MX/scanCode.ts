/*
 * Mexican Spanish title and body for a failed scan.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Error al escanear',
  errorScanText: 'No se ha podido realizar el escaneo',
} satisfies NamespaceOf<'scanCode'>;
