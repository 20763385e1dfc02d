/*
 * Dutch confirmation that a request was created, naming it through {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Aanvraag aangemaakt',
    text: 'Aanvraag {{WRCode}} is aangemaakt',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
