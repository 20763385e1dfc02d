import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Zapamatovat si mě',
  workMode: 'Jak chcete pracovat?',
  selectCompany: 'Vyberte společnost',
  yourUser: 'uživatelské jméno',
  yourPassword: 'heslo',
  login: 'přihlásit se',
} satisfies NamespaceOf<'login'>;
