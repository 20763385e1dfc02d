/*
 * French texts for push notifications. The capitalised keys name the kind of record, and the
 * question offers to open its detail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError:
    'Une erreur s’est produite lors de l’obtention du jeton de notifications push. Veuillez réessayer plus tard.',
  WorkOrder: 'Ordre de travail',
  WorkRequest: 'Demande',
  goToDetailQuestion: 'Voulez-vous afficher le détail\u00a0?',
} satisfies NamespaceOf<'pushNotification'>;
