/*
 * Basque alert naming the request code that was not found.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Ez da '{{WRCode}}' eskaera aurkitu",
} satisfies NamespaceOf<'goToWorkRequest'>;
