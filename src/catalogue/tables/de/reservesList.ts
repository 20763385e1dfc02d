import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Anforderer:',
  removeConfirmTitle: 'Reservierung löschen',
  removeConfirmMessage: 'Möchten Sie die ausgewählte Reservierung wirklich löschen?',
  reserveItem: 'Reserviert:',
} satisfies NamespaceOf<'reservesList'>;
