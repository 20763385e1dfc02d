/*
 * Mexican Spanish texts for logging in: credentials, company choice and work mode.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Recordarme',
  workMode: '¿Cómo quiere trabajar?',
  selectCompany: 'Seleccione empresa',
  yourUser: 'su usuario',
  yourPassword: 'su contraseña',
  login: 'acceder',
} satisfies NamespaceOf<'login'>;
