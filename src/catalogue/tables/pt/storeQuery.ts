/*
 * Portuguese prompt asking for an item to check its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Introduza um artigo para consultar o seu stock',
} satisfies NamespaceOf<'storeQuery'>;
