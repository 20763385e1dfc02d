/*
 * Mexican Spanish message quoting the {{WRCode}} of a request that wasn't found.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "La solicitud '{{WRCode}}' no se ha encontrado",
} satisfies NamespaceOf<'goToWorkRequest'>;
