/*
 * Catalan confirmation that an item transfer has been saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Traspàs desat correctament',
} satisfies NamespaceOf<'itemTransfer'>;
