/*
 * Brazilian Portuguese notification labels; the delete key reads 'Lido', meaning read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Mensagem',
  clean: 'Limpar',
  delete: 'Lido',
  refresh: 'Atualizar',
} satisfies NamespaceOf<'notification'>;
