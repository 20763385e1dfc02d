/*
 * Gives the Basque title and text for a failed scan.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Errorea eskaneatzean',
  errorScanText: 'Ezin izan da eskaneatu',
} satisfies NamespaceOf<'scanCode'>;
