/*
 * Dutch message for a request code that was not found.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Aanvraag '{{WRCode}}' is niet gevonden",
} satisfies NamespaceOf<'goToWorkRequest'>;
