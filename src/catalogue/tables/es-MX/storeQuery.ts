/*
 * Mexican Spanish prompt to enter an item and see its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Ingrese un artículo para consultar su stock',
} satisfies NamespaceOf<'storeQuery'>;
