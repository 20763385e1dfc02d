/*
 * Italian texts for signing in, choosing a company and setting a new password, which has to be
 * typed twice.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Ricordami',
  workMode: 'In quale modalità lavorare?',
  selectCompany: 'Seleziona azienda',
  openCompany: "accedi all'azienda",
  yourUser: 'utente',
  yourPassword: 'password',
  newPassword: 'nuova password',
  repeatNewPassword: 'ripeta la nuova password',
  login: 'accedi',
} satisfies NamespaceOf<'login'>;
