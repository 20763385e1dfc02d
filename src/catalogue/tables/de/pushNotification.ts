import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError:
    'Beim Abrufen des Tokens für Push-Benachrichtigungen ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.',
  WorkOrder: 'Arbeitsauftrag',
  WorkRequest: 'Anforderung',
  goToDetailQuestion: 'Möchten Sie die Details öffnen?',
} satisfies NamespaceOf<'pushNotification'>;
