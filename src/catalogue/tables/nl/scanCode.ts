/*
 * Dutch title and text for a scan that failed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Fout bij scannen',
  errorScanText: 'Het scannen is mislukt',
} satisfies NamespaceOf<'scanCode'>;
