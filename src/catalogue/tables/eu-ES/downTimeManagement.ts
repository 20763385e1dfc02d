/*
 * Captions the choice of a downtime type in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Geldialdi mota',
} satisfies NamespaceOf<'downTimeManagement'>;
