/*
 * Slovak texts for the user's own requests.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'Používateľ nie je žiadateľ',
  workOrderCount: 'Počet vytvorených PP',
} satisfies NamespaceOf<'myWorkRequests'>;
