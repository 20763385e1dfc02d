import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError: 'An error occurred while getting the push notification token. Please try again later.',
  WorkOrder: 'Work order',
  WorkRequest: 'Request',
  goToDetailQuestion: 'Do you want to access the detail?',
} satisfies NamespaceOf<'pushNotification'>;
