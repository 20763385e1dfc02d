/*
 * Dutch label for choosing the type of a downtime.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Soort stilstand',
} satisfies NamespaceOf<'downTimeManagement'>;
