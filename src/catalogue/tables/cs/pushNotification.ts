/*
 * Czech texts for push notifications. WorkOrder and WorkRequest keep their capital initials, since
 * keys are case-sensitive.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError: 'Při získávání tokenu push notifikací došlo k chybě. Zkuste to prosím znovu později.',
  WorkOrder: 'Pracovní příkaz',
  WorkRequest: 'Požadavek',
  goToDetailQuestion: 'Chcete zobrazit detail?',
} satisfies NamespaceOf<'pushNotification'>;
