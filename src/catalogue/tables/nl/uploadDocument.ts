/*
 * Dutch message for a chosen file that is larger than permitted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'Het gekozen bestand is groter dan toegestaan',
} satisfies NamespaceOf<'uploadDocument'>;
