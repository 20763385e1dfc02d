/*
 * Catalan login texts. The user and password texts and the `login` label start in lower case,
 * while the questions and prompts start with a capital.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: "Recorda'm",
  workMode: 'Com voleu treballar?',
  selectCompany: "Seleccioneu l'empresa",
  yourUser: 'el vostre usuari',
  yourPassword: 'la vostra contrasenya',
  newPassword: 'la nova contrasenya',
  repeatNewPassword: 'repetiu la nova contrasenya',
  login: 'accedir',
} satisfies NamespaceOf<'login'>;
