/*
 * Confirms in French that OT {{workOrderCode}} was created or updated, with a title for each case.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'OT générée',
    text: 'L’OT {{workOrderCode}} a bien été générée',
  },
  editOk: {
    title: 'OT mise à jour',
    text: 'L’OT {{workOrderCode}} a bien été mise à jour',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
