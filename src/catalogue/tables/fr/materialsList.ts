/*
 * French texts for a materials list and its removal question. Labels ending in a colon have a
 * no-break space before it, so the colon cannot wrap alone.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Supprimer le matériel',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer le matériel sélectionné\u00a0?',
  date: 'Date\u00a0:',
  type: 'Type\u00a0:',
  concept: 'Libellé\u00a0:',
  document: 'Document\u00a0:',
  quantity: 'Quantité\u00a0:',
  cost: 'Prix',
} satisfies NamespaceOf<'materialsList'>;
