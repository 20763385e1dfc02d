/*
 * Catalan label for the select field that picks a downtime type.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimeManagement = {
  downTimeTypeSelectField: "Tipus d'aturada",
} satisfies NamespaceOf<'downTimeManagement'>;
