/*
 * German success message for a new request, naming it through {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Anforderung angelegt',
    text: 'Die Anforderung {{WRCode}} wurde angelegt',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
