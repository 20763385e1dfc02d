import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'The user is not a requester',
  workOrderCount: 'Number of WOs generated',
} satisfies NamespaceOf<'myWorkRequests'>;
