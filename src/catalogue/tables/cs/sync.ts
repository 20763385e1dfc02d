/*
 * Czech texts for sending pending actions and handling downloaded work orders. Deleting an action
 * is worded as losing the change, since it will not be sent.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The two deletion questions for failed actions differ in that deleteCommandFailed also needs
 * workOrderId, while deleteCommandFailedNoWO needs only type. Double quotes delimit them because
 * the texts contain apostrophes.
 */
export const sync = {
  pendingCommands: 'akce čekající na synchronizaci',
  downloadedWO: 'stažené PP',
  removeTitle: 'Odstranit akci',
  removeText: 'Opravdu chcete odstranit vybranou akci? Pokud ji odstraníte, změna se neodešle.',
  failedCommandText: 'Tuto akci se nepodařilo synchronizovat',
  dateLabel: 'Datum:',
  actionLabel: 'Akce',
  otLabel: 'PP:',
  deleteCommandFailedNoWO:
    "Akci '{{type}}' se nepodařilo synchronizovat. Chcete ji odstranit? Pokud ji odstraníte, změna se ztratí.",
  syncAndKeepButtonText: 'Synchronizovat a ponechat stažené PP',
  syncAndCleanButtonText: 'Synchronizovat a vymazat stažené PP',
  cleanButtonText: 'Vymazat stažené PP',
  deleteCommandFailed:
    "Akci '{{type}}' PP {{workOrderId}} se nepodařilo synchronizovat. Chcete ji odstranit? Pokud ji odstraníte, změna se ztratí.",
} satisfies NamespaceOf<'sync'>;
