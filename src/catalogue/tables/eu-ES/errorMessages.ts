/*
 * Basque texts for failed server requests, sign-in problems and password checks.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The number in a key does not tell the wording: 400 announces an expired session and a return to
 * login, while 401 means wrong credentials. 'messageError-3' needs its quotes because a bare
 * property name cannot contain a hyphen.
 */
export const errorMessages = {
  'messageError-3': 'Ezin izan da zerbitzariaren URLarekin konektatu. Egiaztatu ondo idatzita dagoela.',
  messageError400: 'Saioa iraungi da; saio-hasierara bideratuko zaitugu',
  messageError401: 'Erabiltzaile-izena edo pasahitza okerra',
  messageError403: 'Ez duzu ekintza hau egiteko baimenik',
  messageError404: 'Ez da eskatutako baliabidea aurkitu',
  messageError500: 'Zerbitzariaren barne-errorea',
  errorDefault: 'Errore bat gertatu da zerbitzariari egindako eskaeran',
  blockedUser: 'Erabiltzailea blokeatuta dago',
  notOnlineUsers: 'Gutxienez behin hasi behar duzu saioa linean',
  passwordsNoMatch: 'Pasahitza eta pasahitzaren berrespena ez datoz bat',
  passwordExpired: 'Pasahitza iraungi da. Jarri harremanetan administratzailearekin.',
} satisfies NamespaceOf<'errorMessages'>;
