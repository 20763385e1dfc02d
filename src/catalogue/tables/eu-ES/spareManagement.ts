/*
 * Labels the spare part quantity field in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const spareManagement = {
  quantity: 'Kantitatea',
} satisfies NamespaceOf<'spareManagement'>;
