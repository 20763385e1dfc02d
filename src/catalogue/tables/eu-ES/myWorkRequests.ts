/*
 * Words in Basque the non-requester notice and the created-LA count label.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'Erabiltzailea ez da eskatzailea',
  workOrderCount: 'Sortutako LA kopurua',
} satisfies NamespaceOf<'myWorkRequests'>;
