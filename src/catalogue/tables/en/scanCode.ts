/*
 * Supplies the English title and body for a failed scan, with its shape checked at compile time.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Scanning error',
  errorScanText: 'Scanning could not be performed',
} satisfies NamespaceOf<'scanCode'>;
