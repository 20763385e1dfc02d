/*
 * Slovak texts for showing, adding or changing a signature.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Žiadny podpis',
  add: 'Pridať podpis',
  modify: 'Zmeniť podpis',
} satisfies NamespaceOf<'viewSignature'>;
