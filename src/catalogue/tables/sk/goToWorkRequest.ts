/*
 * Slovak message that request {{WRCode}} was not found.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Požiadavka '{{WRCode}}' sa nenašla",
} satisfies NamespaceOf<'goToWorkRequest'>;
