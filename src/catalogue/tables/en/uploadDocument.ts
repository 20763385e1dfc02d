/*
 * English message for a selected file above the size limit; it doesn't state the limit.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'The selected file exceeds the allowed size',
} satisfies NamespaceOf<'uploadDocument'>;
