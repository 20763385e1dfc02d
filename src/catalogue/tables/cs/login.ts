/*
 * Czech texts for signing in: the credentials, the choice of company and work mode, and setting a
 * new password with its repetition.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Zapamatovat si mě',
  workMode: 'Jak chcete pracovat?',
  selectCompany: 'Vyberte společnost',
  yourUser: 'uživatelské jméno',
  yourPassword: 'heslo',
  newPassword: 'nové heslo',
  repeatNewPassword: 'zopakujte nové heslo',
  login: 'přihlásit se',
} satisfies NamespaceOf<'login'>;
