/*
 * Czech confirmation that a stock inventory was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventura byla úspěšně uložena',
} satisfies NamespaceOf<'itemInventory'>;
