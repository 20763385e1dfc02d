/*
 * Brazilian Portuguese push notification texts: the token error, the names of the two record kinds
 * and the question about opening the detail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError: 'Ocorreu um erro ao obter o token das notificações push. Tente novamente mais tarde.',
  WorkOrder: 'Ordem de serviço',
  WorkRequest: 'Solicitação',
  goToDetailQuestion: 'Deseja abrir o detalhe?',
} satisfies NamespaceOf<'pushNotification'>;
