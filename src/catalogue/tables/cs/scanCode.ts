/*
 * Czech title and text for a scan that failed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Chyba skenování',
  errorScanText: 'Skenování se nepodařilo provést',
} satisfies NamespaceOf<'scanCode'>;
