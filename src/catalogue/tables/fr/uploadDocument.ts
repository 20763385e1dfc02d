/*
 * French message for a file larger than the permitted size.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'Le fichier sélectionné dépasse la taille autorisée',
} satisfies NamespaceOf<'uploadDocument'>;
