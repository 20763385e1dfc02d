/*
 * Brazilian Portuguese prompt to enter an item and see its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Informe um item para consultar o seu estoque',
} satisfies NamespaceOf<'storeQuery'>;
