/*
 * English texts for a signature: the empty state, adding one and modifying one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'There is no signature',
  add: 'Add signature',
  modify: 'Modify signature',
} satisfies NamespaceOf<'viewSignature'>;
