/*
 * Catalan texts for searching and selecting assets. Strings holding an apostrophe take double
 * quotes, so the elided article in `l'actiu` needs no escape.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: "Introduïu el codi o la descripció de l'actiu per cercar-lo",
  notFound: "No s'han trobat resultats",
  searchPlaceholder: 'Cercar',
  selectAsset: 'Seleccioneu un actiu',
  selectBusinessUnit: 'Unitat de negoci',
  selectAssetItem: 'Seleccioneu un article',
} satisfies NamespaceOf<'assets'>;
