import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Downtime type',
} satisfies NamespaceOf<'downTimeManagement'>;
