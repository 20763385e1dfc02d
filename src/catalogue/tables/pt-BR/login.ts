/*
 * Brazilian Portuguese login texts. The user, password and button texts start in lower case,
 * unlike the other three.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Lembrar de mim',
  workMode: 'Como deseja trabalhar?',
  selectCompany: 'Selecione a empresa',
  yourUser: 'seu usuário',
  yourPassword: 'sua senha',
  newPassword: 'nova senha',
  repeatNewPassword: 'repita a nova senha',
  login: 'entrar',
} satisfies NamespaceOf<'login'>;
