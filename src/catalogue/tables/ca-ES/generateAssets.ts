/*
 * Catalan confirmation of a generated asset; `{{AssetCode}}` keeps its capital A to match the
 * reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateAssets = {
  generateOk: {
    title: 'Actiu generat',
    text: "S'ha generat correctament l'actiu {{AssetCode}}",
  },
} satisfies NamespaceOf<'generateAssets'>;
