/*
 * Italian texts for failed requests and sign-in.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Most keys end in a status number, such as messageError404, with errorDefault as the general
 * text. The -3 key is quoted because a hyphen is not valid in a bare property name.
 */
export const errorMessages = {
  'messageError-3': "Impossibile connettersi all'URL del server. Verificare che sia scritto correttamente.",
  messageError400: "La sessione è scaduta, si verrà reindirizzati all'accesso",
  messageError401: 'Nome utente o password errati',
  messageError403: 'Non si dispone dei permessi per eseguire questa azione',
  messageError404: 'Risorsa richiesta non trovata',
  messageError500: 'Errore interno del server',
  errorDefault: 'Si è verificato un errore nella richiesta',
  blockedUser: "L'utente è bloccato",
  notOnlineUsers: 'È necessario accedere online almeno una volta',
} satisfies NamespaceOf<'errorMessages'>;
