/*
 * Warns in Basque that the chosen file exceeds the allowed size.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'Hautatutako fitxategiak baimendutako tamaina gainditzen du',
} satisfies NamespaceOf<'uploadDocument'>;
