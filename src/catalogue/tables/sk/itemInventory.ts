/*
 * Slovak confirmation that an inventory count was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventúra bola úspešne uložená',
} satisfies NamespaceOf<'itemInventory'>;
