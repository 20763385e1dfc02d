/*
 * Czech label for the select field that picks a downtime type.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: 'Typ odstávky',
} satisfies NamespaceOf<'downTimeManagement'>;
