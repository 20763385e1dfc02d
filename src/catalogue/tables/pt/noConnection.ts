import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Sem ligação',
  info: 'O modo offline foi ativado ao tentar aceder ao modo online sem ligação. Para guardar as alterações, repita a última ação no modo offline, se a opção estiver disponível nesse modo e for necessário.',
  idOfflineMessage: 'Criada offline',
} satisfies NamespaceOf<'noConnection'>;
