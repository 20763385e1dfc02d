/*
 * Brazilian Portuguese offline texts. unplacedWorkOrder covers a change to a device-created order
 * the server does not know: nothing was sent, and pending changes must go first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Sem conexão',
  info: 'O modo offline foi ativado ao tentar acessar ao modo online sem conexão. Para salvar as alterações, repita a última ação no modo offline, se a opção estiver disponível nesse modo e for necessário.',
  idOfflineMessage: 'Criada offline',
  unplacedWorkOrder:
    'Esta alteração indica uma OS criada no dispositivo que o servidor não conhece. Nada foi enviado: envie antes as alterações pendentes pela tela de sincronização.',
} satisfies NamespaceOf<'noConnection'>;
