import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Gogora nazazu',
  workMode: 'Nola lan egin nahi duzu?',
  selectCompany: 'Hautatu enpresa',
  openCompany: 'sartu enpresara',
  yourUser: 'zure erabiltzailea',
  yourPassword: 'zure pasahitza',
  login: 'sartu',
} satisfies NamespaceOf<'login'>;
