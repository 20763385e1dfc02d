/*
 * English texts for synchronising pending commands and downloaded work orders, including the
 * questions asked when a command fails.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The failure texts differ in what they name: the NoWO one has just {{type}}, deleteCommandFailed
 * adds {{workOrderId}}, and deleteCreationFailed adds {{count}}, since dropping a creation also
 * drops that order's other pending actions. With a count of 3 it warns that 3 pending actions will
 * be deleted too.
 */
export const sync = {
  pendingCommands: 'commands pending synchronisation',
  downloadedWO: 'WOs downloaded',
  removeTitle: 'Delete command',
  removeText:
    'Are you sure you want to delete the selected command? If you delete it, the change will not be sent.',
  failedCommandText: 'This command failed to synchronise',
  dateLabel: 'Date:',
  actionLabel: 'Action',
  otLabel: 'WO:',
  deleteCommandFailedNoWO:
    "The action '{{type}}' could not be synchronised. Do you want to delete it? If you delete it, the change will be lost.",
  syncAndKeepButtonText: 'Synchronise and keep downloaded WOs',
  syncAndCleanButtonText: 'Synchronise and clear downloaded WOs',
  cleanButtonText: 'Clear downloaded WOs',
  deleteCommandFailed:
    "The action '{{type}}' of WO {{workOrderId}} could not be synchronised. Do you want to delete it? If you delete it, the change will be lost.",
  deleteCreationFailed:
    "The action '{{type}}' of WO {{workOrderId}} could not be synchronised. Do you want to delete it? If you delete it, the {{count}} pending actions of that WO will be deleted too and the changes will be lost.",
} satisfies NamespaceOf<'sync'>;
