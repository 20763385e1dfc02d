/*
 * Czech texts for a missing signature and for adding or changing one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Žádný podpis',
  add: 'Přidat podpis',
  modify: 'Změnit podpis',
} satisfies NamespaceOf<'viewSignature'>;
