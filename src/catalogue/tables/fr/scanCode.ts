/*
 * French title and text for a scan that fails.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Erreur de scan',
  errorScanText: 'Impossible d’effectuer le scan',
} satisfies NamespaceOf<'scanCode'>;
