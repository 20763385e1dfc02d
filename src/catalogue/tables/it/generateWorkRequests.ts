/*
 * Italian confirmation after a request is created, naming it through {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Richiesta creata',
    text: 'Richiesta {{WRCode}} creata correttamente',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
