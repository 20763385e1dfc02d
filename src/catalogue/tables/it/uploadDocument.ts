/*
 * Italian message for a chosen file that is over the permitted size.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'Il file selezionato supera la dimensione consentita',
} satisfies NamespaceOf<'uploadDocument'>;
