/*
 * Slovak message for a file above the permitted size.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'Vybraný súbor prekračuje povolenú veľkosť',
} satisfies NamespaceOf<'uploadDocument'>;
