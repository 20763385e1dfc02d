/*
 * Catalan texts for a user's requests, including one for non-requesters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: "L'usuari no és sol·licitant",
  workOrderCount: "Núm. d'OT generades",
} satisfies NamespaceOf<'myWorkRequests'>;
