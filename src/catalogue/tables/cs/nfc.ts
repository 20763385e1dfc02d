/*
 * Czech NFC title, identical to the reference text and therefore listed in sameAsReference of the
 * Czech and Slovak test.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
} satisfies NamespaceOf<'nfc'>;
