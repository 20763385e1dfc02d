/*
 * Brazilian Portuguese success dialog for a new request, identified by {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Solicitação criada',
    text: 'A solicitação {{WRCode}} foi criada com sucesso',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
