/*
 * European Portuguese label for the downtime type field.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Tipo de paragem',
} satisfies NamespaceOf<'downTimeManagement'>;
