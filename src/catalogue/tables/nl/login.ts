/*
 * Dutch texts for logging in and for setting a new password, which is asked for twice; some are
 * deliberately lower case.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Onthoud mij',
  workMode: 'Hoe wilt u werken?',
  selectCompany: 'Kies bedrijf',
  yourUser: 'uw gebruikersnaam',
  yourPassword: 'uw wachtwoord',
  newPassword: 'nieuw wachtwoord',
  repeatNewPassword: 'herhaal het nieuwe wachtwoord',
  login: 'inloggen',
} satisfies NamespaceOf<'login'>;
