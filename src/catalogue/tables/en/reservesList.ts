import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Requester:',
  removeConfirmTitle: 'Delete reservation',
  removeConfirmMessage: 'Are you sure that you want to delete the selected reservation?',
  reserveItem: 'Reserved:',
} satisfies NamespaceOf<'reservesList'>;
