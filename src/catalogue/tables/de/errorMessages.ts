/*
 * German messages for failed requests and sign-ins. Numbered keys join messageError to a code, and
 * 'messageError-3' needs its quotes because of the hyphen.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The wording for 400 announces an expired session and a return to sign-in, whereas 401 reports a
 * wrong user name or password.
 */
export const errorMessages = {
  'messageError-3': 'Keine Verbindung zur Server-URL möglich. Prüfen Sie, ob sie richtig geschrieben ist.',
  messageError400: 'Die Sitzung ist abgelaufen. Sie werden zur Anmeldung weitergeleitet',
  messageError401: 'Benutzername oder Passwort falsch',
  messageError403: 'Sie haben keine Berechtigung für diese Aktion',
  messageError404: 'Die angeforderte Ressource wurde nicht gefunden',
  messageError500: 'Interner Serverfehler',
  errorDefault: 'Bei der Anfrage ist ein Fehler aufgetreten',
  blockedUser: 'Der Benutzer ist gesperrt',
  notOnlineUsers: 'Sie müssen sich mindestens einmal online anmelden',
} satisfies NamespaceOf<'errorMessages'>;
