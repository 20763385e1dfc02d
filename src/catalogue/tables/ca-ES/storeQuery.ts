/*
 * Catalan instruction for looking up the stock of an item.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: "Introduïu un article per consultar-ne l'estoc",
} satisfies NamespaceOf<'storeQuery'>;
