/*
 * French texts for signing in, choosing a company and changing a password; several start in lower
 * case and need that kept when edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Se souvenir de moi',
  workMode: 'Comment voulez-vous travailler\u00a0?',
  selectCompany: 'Sélectionnez la société',
  openCompany: 'accéder à la société',
  yourUser: 'votre utilisateur',
  yourPassword: 'votre mot de passe',
  newPassword: 'nouveau mot de passe',
  repeatNewPassword: 'répétez le nouveau mot de passe',
  login: 'se connecter',
} satisfies NamespaceOf<'login'>;
