/*
 * Slovak texts for signing in, choosing a work mode and company, and entering a new password
 * twice.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Zapamätať si ma',
  workMode: 'Ako chcete pracovať?',
  selectCompany: 'Vyberte spoločnosť',
  yourUser: 'používateľské meno',
  yourPassword: 'heslo',
  newPassword: 'nové heslo',
  repeatNewPassword: 'zopakujte nové heslo',
  login: 'prihlásiť sa',
} satisfies NamespaceOf<'login'>;
