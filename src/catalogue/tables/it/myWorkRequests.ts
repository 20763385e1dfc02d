/*
 * Italian texts for a user who is no requester and for the count of generated work orders.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: "L'utente non è un richiedente",
  workOrderCount: 'N. di OdL generati',
} satisfies NamespaceOf<'myWorkRequests'>;
