/*
 * French texts for a reservations list, with removal wording and labels that carry their own
 * colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Demandeur\u00a0:',
  removeConfirmTitle: 'Supprimer la réservation',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer la réservation sélectionnée\u00a0?',
  reserveItem: 'Réservé\u00a0:',
} satisfies NamespaceOf<'reservesList'>;
