/*
 * European Portuguese login texts. The user, password and button texts start in lower case, unlike
 * the other three.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Lembrar-me',
  workMode: 'Como pretende trabalhar?',
  selectCompany: 'Selecione a empresa',
  yourUser: 'o seu utilizador',
  yourPassword: 'a sua palavra-passe',
  newPassword: 'a nova palavra-passe',
  repeatNewPassword: 'repita a nova palavra-passe',
  login: 'entrar',
} satisfies NamespaceOf<'login'>;
