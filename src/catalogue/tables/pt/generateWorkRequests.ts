/*
 * European Portuguese success dialog for a new request, identified by {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Pedido criado',
    text: 'O pedido {{WRCode}} foi criado com sucesso',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
