/*
 * Dutch texts for push notifications, covering a failure to get the token and the question whether
 * to open the details.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError:
    'Er is een fout opgetreden bij het ophalen van het token voor pushmeldingen. Probeer het later opnieuw.',
  WorkOrder: 'Werkorder',
  WorkRequest: 'Werkaanvraag',
  goToDetailQuestion: 'Wilt u de details openen?',
} satisfies NamespaceOf<'pushNotification'>;
