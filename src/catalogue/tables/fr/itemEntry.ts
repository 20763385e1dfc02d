/*
 * Labels item entry in French and confirms that it was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Fournisseur',
  savedSuccess: 'Entrée bien enregistrée',
  price: 'Prix',
  conversionFactor: 'Facteur de conversion',
} satisfies NamespaceOf<'itemEntry'>;
