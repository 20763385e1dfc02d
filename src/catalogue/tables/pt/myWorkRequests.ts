/*
 * European Portuguese texts for a user's own requests and their order count.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'O utilizador não é requerente',
  workOrderCount: 'N.º de OT criadas',
} satisfies NamespaceOf<'myWorkRequests'>;
