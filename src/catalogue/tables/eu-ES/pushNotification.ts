/*
 * Covers push notifications in Basque: the token failure, the two entity names, and the question
 * about opening the detail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError: 'Errore bat gertatu da push jakinarazpenen tokena lortzean. Saiatu berriro geroago.',
  WorkOrder: 'Lan-agindua',
  WorkRequest: 'Eskaera',
  goToDetailQuestion: 'Xehetasunera sartu nahi duzu?',
} satisfies NamespaceOf<'pushNotification'>;
