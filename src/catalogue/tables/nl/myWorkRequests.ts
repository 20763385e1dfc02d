/*
 * Dutch texts for a user who is no requester and for the count of created work orders.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'De gebruiker is geen aanvrager',
  workOrderCount: "Aantal aangemaakte WO's",
} satisfies NamespaceOf<'myWorkRequests'>;
