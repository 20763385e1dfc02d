/*
 * Slovak error texts for server replies, sign-in and passwords. Numbered keys join "messageError"
 * and a code, and errorDefault holds a general communication error.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Code -3 gives 'messageError-3', quoted because a hyphen is not allowed in a bare property name.
 */
export const errorMessages = {
  'messageError-3': 'Nepodarilo sa pripojiť k URL servera. Skontrolujte, či je zadaná správne.',
  messageError400: 'Relácia vypršala, budete presmerovaní na prihlásenie',
  messageError401: 'Nesprávne používateľské meno alebo heslo',
  messageError403: 'Nemáte oprávnenie na vykonanie tejto akcie',
  messageError404: 'Požadovaný zdroj sa nenašiel',
  messageError500: 'Interná chyba servera',
  errorDefault: 'Pri komunikácii so serverom sa vyskytla chyba',
  blockedUser: 'Používateľ je zablokovaný',
  notOnlineUsers: 'Aspoň raz sa musíte prihlásiť online',
  passwordsNoMatch: 'Heslo a potvrdenie hesla sa nezhodujú',
  passwordExpired: 'Platnosť hesla vypršala. Obráťte sa na správcu.',
} satisfies NamespaceOf<'errorMessages'>;
