/*
 * Gives the login screen its Basque wording: work mode and company choice, credentials, and the
 * two entries for a new password.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Gogora nazazu',
  workMode: 'Nola lan egin nahi duzu?',
  selectCompany: 'Hautatu enpresa',
  openCompany: 'sartu enpresara',
  yourUser: 'zure erabiltzailea',
  yourPassword: 'zure pasahitza',
  newPassword: 'pasahitz berria',
  repeatNewPassword: 'errepikatu pasahitz berria',
  login: 'sartu',
} satisfies NamespaceOf<'login'>;
