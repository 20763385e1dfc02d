/*
 * German message for a request that was not found, quoting its code.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Die Anforderung '{{WRCode}}' wurde nicht gefunden",
} satisfies NamespaceOf<'goToWorkRequest'>;
