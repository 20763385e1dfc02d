/*
 * Labels the downtime type selector in French.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Type d’arrêt',
} satisfies NamespaceOf<'downTimeManagement'>;
