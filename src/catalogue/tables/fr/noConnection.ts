/*
 * French texts for working without a connection.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The last text covers an OT the server does not know yet: it tells the user that nothing was sent
 * and that pending changes have to go first from the synchronisation screen.
 */
export const noConnection = {
  header: 'Pas de connexion',
  info: 'Mode hors ligne activé\u00a0: le mode en ligne a été demandé sans connexion. Pour enregistrer vos modifications, refaites la dernière action en mode hors ligne si l’option y est disponible et le nécessite.',
  idOfflineMessage: 'Créé hors ligne',
  noInternet: 'Impossible de passer en mode en ligne\u00a0: aucune connexion Internet.',
  unplacedWorkOrder:
    'Cette modification concerne un OT créé sur l’appareil que le serveur ne connaît pas. Rien n’a été envoyé\u00a0: envoyez d’abord les modifications en attente depuis l’écran de synchronisation.',
} satisfies NamespaceOf<'noConnection'>;
