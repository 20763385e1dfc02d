/*
 * European Portuguese message confirming that an inventory has been saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventário guardado com sucesso',
} satisfies NamespaceOf<'itemInventory'>;
