/*
 * Catalan message for a missing request, showing its code in quotes.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "No s'ha trobat la sol·licitud '{{WRCode}}'",
} satisfies NamespaceOf<'goToWorkRequest'>;
