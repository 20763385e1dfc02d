/*
 * German label for choosing the type of downtime.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Stillstandsart',
} satisfies NamespaceOf<'downTimeManagement'>;
