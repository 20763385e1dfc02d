/*
 * French quantity label for entering a spare part.
 */
import type { NamespaceOf } from '../../tableTypes';

export const spareManagement = {
  quantity: 'Quantité',
} satisfies NamespaceOf<'spareManagement'>;
