/*
 * Confirms a stored stock issue in Basque and asks for a work order.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemIssue = {
  savedSuccess: 'Irteera behar bezala gorde da',
  selectWorkOrder: 'Hautatu LA bat',
} satisfies NamespaceOf<'itemIssue'>;
