/*
 * Mexican Spanish texts for a user's requests, including the case of a user who isn't a requester.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'El usuario no es solicitante',
  workOrderCount: 'Nº de OT generadas',
} satisfies NamespaceOf<'myWorkRequests'>;
