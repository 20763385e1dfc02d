import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: 'Remember me',
  workMode: 'Select run mode?',
  selectCompany: 'Select company',
  yourUser: 'your user',
  yourPassword: 'your password',
  newPassword: 'new password',
  repeatNewPassword: 'repeat the new password',
  login: 'login',
} satisfies NamespaceOf<'login'>;
