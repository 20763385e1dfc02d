/*
 * Czech texts for a user's own requests, including the case of a user who is no requester.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'Uživatel není žadatel',
  workOrderCount: 'Počet vytvořených PP',
} satisfies NamespaceOf<'myWorkRequests'>;
