/*
 * French texts for a signature that is absent, added or modified.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Aucune signature',
  add: 'Ajouter une signature',
  modify: 'Modifier la signature',
} satisfies NamespaceOf<'viewSignature'>;
