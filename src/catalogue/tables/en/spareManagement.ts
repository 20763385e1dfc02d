/*
 * English label for the quantity of a spare.
 */
import type { NamespaceOf } from '../../tableTypes';

export const spareManagement = {
  quantity: 'Quantity',
} satisfies NamespaceOf<'spareManagement'>;
