/*
 * German texts for signing in: credentials, work mode, choosing and opening a company, and a new
 * password that is entered twice.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Angemeldet bleiben',
  workMode: 'Wie möchten Sie arbeiten?',
  selectCompany: 'Unternehmen auswählen',
  openCompany: 'beim Unternehmen anmelden',
  yourUser: 'Ihr Benutzer',
  yourPassword: 'Ihr Passwort',
  newPassword: 'neues Passwort',
  repeatNewPassword: 'neues Passwort wiederholen',
  login: 'anmelden',
} satisfies NamespaceOf<'login'>;
