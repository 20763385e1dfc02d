/*
 * European Portuguese offline texts. unplacedWorkOrder covers a change to a device-created order
 * the server does not know: nothing was sent, and pending changes must go first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Sem ligação',
  info: 'O modo offline foi ativado ao tentar aceder ao modo online sem ligação. Para guardar as alterações, repita a última ação no modo offline, se a opção estiver disponível nesse modo e for necessário.',
  idOfflineMessage: 'Criada offline',
  unplacedWorkOrder:
    'Esta alteração indica uma OT criada no dispositivo que o servidor não conhece. Nada foi enviado: envie primeiro as alterações pendentes a partir do ecrã de sincronização.',
} satisfies NamespaceOf<'noConnection'>;
