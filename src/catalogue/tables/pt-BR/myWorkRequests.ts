/*
 * Brazilian Portuguese texts for a user's own requests and their order count.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'O usuário não é solicitante',
  workOrderCount: 'N.º de OS criadas',
} satisfies NamespaceOf<'myWorkRequests'>;
