/*
 * Czech confirmation of a created request, with its code at `{{WRCode}}`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Požadavek vytvořen',
    text: 'Požadavek {{WRCode}} byl úspěšně vytvořen',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
