/*
 * French texts for a user's own requests and their generated OT count.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'L’utilisateur n’est pas demandeur',
  workOrderCount: 'Nb d’OT générées',
} satisfies NamespaceOf<'myWorkRequests'>;
