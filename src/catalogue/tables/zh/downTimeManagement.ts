/*
 * Holds the Chinese label of the downtime type selector, checked against its namespace.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: '停机类型',
} satisfies NamespaceOf<'downTimeManagement'>;
