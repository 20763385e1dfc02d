/*
 * Italian texts for synchronising queued commands and keeping or clearing the downloaded work
 * orders. A deleted command means that its change is not sent, and the deletion texts warn of
 * this. The failure text has two forms, with and without {{workOrderId}}, for actions that have a
 * work order to name and those that have none.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sync = {
  pendingCommands: 'comandi da sincronizzare',
  downloadedWO: 'OdL scaricati',
  removeTitle: 'Elimina comando',
  removeText: 'Eliminare il comando selezionato? Se viene eliminato, la modifica non sarà inviata.',
  failedCommandText: 'Errore durante la sincronizzazione di questo comando',
  dateLabel: 'Data:',
  actionLabel: 'Azione',
  otLabel: 'OdL:',
  deleteCommandFailedNoWO:
    "Impossibile sincronizzare l'azione '{{type}}'. Eliminarla? Se viene eliminata, la modifica andrà persa.",
  syncAndKeepButtonText: 'Sincronizza e mantieni gli OdL scaricati',
  syncAndCleanButtonText: 'Sincronizza e svuota gli OdL scaricati',
  cleanButtonText: 'Svuota gli OdL scaricati',
  deleteCommandFailed:
    "Impossibile sincronizzare l'azione '{{type}}' dell'OdL {{workOrderId}}. Eliminarla? Se viene eliminata, la modifica andrà persa.",
} satisfies NamespaceOf<'sync'>;
