/*
 * Labels issue rows in French and confirms deletion; these colons have no trailing blank, unlike
 * those in chargesList.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Supprimer la sortie',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer la sortie sélectionnée\u00a0?',
  date: 'Date\u00a0:',
  store: 'Magasin\u00a0:',
  item: 'Article\u00a0:',
  shelf: 'Emplacement\u00a0:',
  quantity: 'Quantité\u00a0:',
} satisfies NamespaceOf<'issuesList'>;
