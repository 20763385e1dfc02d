/*
 * Slovak texts for push notifications; WorkOrder and WorkRequest name the kinds of record whose
 * detail can be opened.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError: 'Pri získavaní tokenu push notifikácií sa vyskytla chyba. Skúste to znova neskôr.',
  WorkOrder: 'Pracovný príkaz',
  WorkRequest: 'Požiadavka',
  goToDetailQuestion: 'Chcete zobraziť detail?',
} satisfies NamespaceOf<'pushNotification'>;
