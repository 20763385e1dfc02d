/*
 * Confirms in French that asset {{AssetCode}} was created or modified, with a title for each case.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateAssets = {
  generateOk: {
    title: 'Actif généré',
    text: 'L’actif {{AssetCode}} a bien été généré',
  },
  editOK: {
    title: 'Actif modifié',
    text: 'L’actif {{AssetCode}} a bien été modifié',
  },
} satisfies NamespaceOf<'generateAssets'>;
