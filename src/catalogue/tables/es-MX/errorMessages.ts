/*
 * Mexican Spanish messages for failed requests, keyed by error code, with a general text in
 * errorDefault.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The -3 key needs quotes because of its hyphen. Code 400 is worded as an expired session that
 * leads to login, while 401 means wrong credentials.
 */
export const errorMessages = {
  'messageError-3':
    'No se ha podido conectar con la URL del Endpoint. Verifique que está escrita correctamente.',
  messageError400: 'La sesión ha caducado, será dirigido al login',
  messageError401: 'Nombre de usuario o contraseña incorrectos',
  messageError403: 'No tiene permisos para realizar esta acción',
  messageError404: 'No se ha encontrado el recurso solicitado',
  messageError500: 'Error interno del servidor',
  errorDefault: 'Se ha producido un error en la petición',
  blockedUser: 'El usuario está bloqueado',
} satisfies NamespaceOf<'errorMessages'>;
