/*
 * Slovak title and text for a failed scan.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Chyba skenovania',
  errorScanText: 'Skenovanie sa nepodarilo vykonať',
} satisfies NamespaceOf<'scanCode'>;
