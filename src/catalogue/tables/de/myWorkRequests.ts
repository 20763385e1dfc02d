import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: 'Der Benutzer ist kein Anforderer',
  workOrderCount: 'Anzahl erzeugter Aufträge',
} satisfies NamespaceOf<'myWorkRequests'>;
