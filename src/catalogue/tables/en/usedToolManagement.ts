/*
 * English date and time labels for a used tool, and the message that adding one isn't possible
 * offline.
 */
import type { NamespaceOf } from '../../tableTypes';

export const usedToolManagement = {
  addUsedToolOffLine: 'It is not possible to add a used tool in offline mode',
  deliveryDate: 'Delivery date',
  toolDate: 'Init date',
  toolTime: 'Scheduled time',
  endDate: 'End date',
} satisfies NamespaceOf<'usedToolManagement'>;
