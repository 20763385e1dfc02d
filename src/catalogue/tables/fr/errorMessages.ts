/*
 * Turns request, login and password failures into French messages, with errorDefault as the
 * general wording.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The numbered keys end in a code, and 'messageError-3' needs its quotes because of the hyphen.
 * The 400 text announces a redirect to login, while 401 reports wrong credentials.
 */
export const errorMessages = {
  'messageError-3':
    'Impossible de se connecter à l’URL du serveur. Vérifiez qu’elle est correctement saisie.',
  messageError400: 'La session a expiré, vous allez être redirigé vers la connexion',
  messageError401: 'Nom d’utilisateur ou mot de passe incorrect',
  messageError403: 'Vous n’avez pas les droits pour effectuer cette action',
  messageError404: 'La ressource demandée est introuvable',
  messageError500: 'Erreur interne du serveur',
  errorDefault: 'Une erreur s’est produite lors de la requête',
  blockedUser: 'L’utilisateur est bloqué',
  notOnlineUsers: 'Vous devez vous connecter en ligne au moins une fois',
  passwordsNoMatch: 'Le mot de passe et sa confirmation ne correspondent pas',
  passwordExpired: 'Le mot de passe a expiré. Contactez l’administrateur.',
} satisfies NamespaceOf<'errorMessages'>;
