/*
 * Confirms a saved issue in French and prompts for an OT.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemIssue = {
  savedSuccess: 'Sortie bien enregistrée',
  selectWorkOrder: 'Sélectionnez une OT',
} satisfies NamespaceOf<'itemIssue'>;
