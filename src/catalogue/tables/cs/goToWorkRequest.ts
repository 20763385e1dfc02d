/*
 * Czech message for a missing request, showing its code in quotes.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Požadavek '{{WRCode}}' nebyl nalezen",
} satisfies NamespaceOf<'goToWorkRequest'>;
