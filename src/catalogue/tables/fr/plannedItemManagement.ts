/*
 * French texts for a planned item, including the refusal to add a reservation while offline.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedItemManagement = {
  quantityField: 'Quantité',
  reserveItem: 'Réserver l’article',
  addReserveOffLine: 'Impossible d’ajouter une réservation en mode hors ligne',
} satisfies NamespaceOf<'plannedItemManagement'>;
