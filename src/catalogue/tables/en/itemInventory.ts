import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventory saved successfully',
} satisfies NamespaceOf<'itemInventory'>;
