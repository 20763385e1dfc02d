/*
 * Catalan title and text shown when a scan fails.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Error en escanejar',
  errorScanText: "No s'ha pogut fer l'escaneig",
} satisfies NamespaceOf<'scanCode'>;
