/*
 * Italian label for choosing a type of downtime.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Tipo di fermo',
} satisfies NamespaceOf<'downTimeManagement'>;
