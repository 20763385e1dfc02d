/*
 * Brazilian Portuguese message confirming that an inventory has been saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventário salvo com sucesso',
} satisfies NamespaceOf<'itemInventory'>;
