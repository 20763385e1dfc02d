/*
 * Catalan texts for failed requests and refused logins, chosen by key and free of placeholders.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Keys join `messageError` to a code, so -3 gives a key whose hyphen needs quotes. The 400 text
 * announces an expired session, while 401 reports wrong credentials.
 */
export const errorMessages = {
  'messageError-3': "No s'ha pogut connectar amb la URL de l'endpoint. Comproveu que estigui ben escrita.",
  messageError400: "La sessió ha caducat, se us redirigirà a l'inici de sessió",
  messageError401: "Nom d'usuari o contrasenya incorrectes",
  messageError403: 'No teniu permisos per fer aquesta acció',
  messageError404: "No s'ha trobat el recurs sol·licitat",
  messageError500: 'Error intern del servidor',
  errorDefault: "S'ha produït un error en la petició",
  blockedUser: "L'usuari està bloquejat",
  notOnlineUsers: "Heu d'iniciar sessió en línia almenys una vegada",
} satisfies NamespaceOf<'errorMessages'>;
