import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Ricordami',
  workMode: 'In quale modalità lavorare?',
  selectCompany: 'Seleziona azienda',
  openCompany: "accedi all'azienda",
  yourUser: 'utente',
  yourPassword: 'password',
  login: 'accedi',
} satisfies NamespaceOf<'login'>;
