/*
 * Mexican Spanish label for the downtime type selector.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Tipo de parada',
} satisfies NamespaceOf<'downTimeManagement'>;
