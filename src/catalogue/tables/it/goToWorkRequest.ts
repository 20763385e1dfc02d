/*
 * Italian message quoting the request code that was not found.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Richiesta '{{WRCode}}' non trovata",
} satisfies NamespaceOf<'goToWorkRequest'>;
