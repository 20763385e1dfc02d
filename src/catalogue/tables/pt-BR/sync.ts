/*
 * Brazilian Portuguese synchronization texts, covering pending commands, downloaded orders and
 * failed actions.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * A failed action has two questions: deleteCommandFailed names the order through {{workOrderId}},
 * while deleteCommandFailedNoWO has just {{type}}. Both warn that deleting loses the change, so
 * keep that part when rewording.
 */
export const sync = {
  pendingCommands: 'comandos pendentes de sincronização',
  downloadedWO: 'OS baixadas',
  removeTitle: 'Excluir comando',
  removeText:
    'Tem certeza de que deseja excluir o comando selecionado? Se excluí-lo, a alteração não será enviada.',
  failedCommandText: 'Erro ao sincronizar este comando',
  dateLabel: 'Data:',
  actionLabel: 'Ação',
  otLabel: 'OS:',
  deleteCommandFailedNoWO:
    "Não foi possível sincronizar a ação '{{type}}'. Deseja excluí-la? Se excluí-la, a alteração será perdida.",
  syncAndKeepButtonText: 'Sincronizar e manter OS baixadas',
  syncAndCleanButtonText: 'Sincronizar e limpar OS baixadas',
  cleanButtonText: 'Limpar OS baixadas',
  deleteCommandFailed:
    "Não foi possível sincronizar a ação '{{type}}' da OS {{workOrderId}}. Deseja excluí-la? Se excluí-la, a alteração será perdida.",
} satisfies NamespaceOf<'sync'>;
