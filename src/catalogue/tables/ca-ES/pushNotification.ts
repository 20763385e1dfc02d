/*
 * Catalan push notification texts. `WorkOrder` and `WorkRequest` keep their capitals, unlike the
 * neighbouring keys, to match the reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError:
    "S'ha produït un error en obtenir el testimoni de notificacions push. Torneu-ho a provar més tard.",
  WorkOrder: 'Ordre de treball',
  WorkRequest: 'Sol·licitud',
  goToDetailQuestion: 'Voleu accedir al detall?',
} satisfies NamespaceOf<'pushNotification'>;
