/*
 * Basque notices after an asset was created or edited.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The second key is `editOK`, whereas `generateWorkOrders` spells it `editOk`; keys are
 * case-sensitive.
 */
export const generateAssets = {
  generateOk: {
    title: 'Aktiboa sortu da',
    text: '{{AssetCode}} aktiboa behar bezala sortu da',
  },
  editOK: {
    title: 'Aktiboa editatu da',
    text: '{{AssetCode}} aktiboa behar bezala editatu da',
  },
} satisfies NamespaceOf<'generateAssets'>;
