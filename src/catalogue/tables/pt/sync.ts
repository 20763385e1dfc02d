/*
 * Portuguese texts for the synchronisation screen: waiting commands, downloaded work orders, and
 * the question asked when a command fails.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The failure question has two forms: deleteCommandFailed needs {{type}} and {{workOrderId}},
 * while deleteCommandFailedNoWO takes {{type}} alone, for actions without a work order.
 */
export const sync = {
  pendingCommands: 'comandos por sincronizar',
  downloadedWO: 'OT descarregadas',
  removeTitle: 'Eliminar comando',
  removeText:
    'Tem a certeza de que pretende eliminar o comando selecionado? Se o eliminar, a alteração não será enviada.',
  failedCommandText: 'Erro ao sincronizar este comando',
  dateLabel: 'Data:',
  actionLabel: 'Ação',
  otLabel: 'OT:',
  deleteCommandFailedNoWO:
    "Não foi possível sincronizar a ação '{{type}}'. Pretende eliminá-la? Se a eliminar, a alteração será perdida.",
  syncAndKeepButtonText: 'Sincronizar e manter OT descarregadas',
  syncAndCleanButtonText: 'Sincronizar e limpar OT descarregadas',
  cleanButtonText: 'Limpar OT descarregadas',
  deleteCommandFailed:
    "Não foi possível sincronizar a ação '{{type}}' da OT {{workOrderId}}. Pretende eliminá-la? Se a eliminar, a alteração será perdida.",
} satisfies NamespaceOf<'sync'>;
