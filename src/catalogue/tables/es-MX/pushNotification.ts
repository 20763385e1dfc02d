/*
 * Mexican Spanish texts for push notifications: the token error, the names of the two entity
 * kinds, and the question before opening the detail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError:
    'Ha ocurrido un error al obtener el token de notificaciones push. Por favor, inténtelo de nuevo más tarde.',
  WorkOrder: 'Orden de trabajo',
  WorkRequest: 'Solicitud',
  goToDetailQuestion: '¿Desea acceder al detalle?',
} satisfies NamespaceOf<'pushNotification'>;
