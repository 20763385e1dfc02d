import type { NamespaceOf } from '../../tableTypes';

export const errorMessages = {
  'messageError-3': 'Failed to connect to the Endpoint URL. Check that it is spelled correctly',
  messageError400: 'The session has expired, you will be directed to the login page',
  messageError401: 'Incorrect username or password',
  messageError403: 'You do not have permission to perform this action',
  messageError404: 'The requested resource has not been found',
  messageError500: 'Internal server error',
  errorDefault: 'There was an error in the request',
  blockedUser: 'Blocked user',
  notOnlineUsers: 'You must log in online at least once',
  passwordsNoMatch: 'Password and confirmation do not match',
  passwordExpired: 'La contraseña ha caducado. Pongase en contacto con el administrador.',
} satisfies NamespaceOf<'errorMessages'>;
