/*
 * Slovak texts for synchronising pending actions, with separate buttons for keeping or clearing
 * downloaded work orders afterwards.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Deleting an action discards its change, which the confirmations say outright. {{workOrderId}}
 * appears only in deleteCommandFailed; the NoWO form suits actions tied to no order.
 */
export const sync = {
  pendingCommands: 'akcie čakajúce na synchronizáciu',
  downloadedWO: 'stiahnuté PP',
  removeTitle: 'Odstrániť akciu',
  removeText: 'Naozaj chcete odstrániť vybranú akciu? Ak ju odstránite, zmena sa neodošle.',
  failedCommandText: 'Túto akciu sa nepodarilo synchronizovať',
  dateLabel: 'Dátum:',
  actionLabel: 'Akcia',
  otLabel: 'PP:',
  deleteCommandFailedNoWO:
    "Akciu '{{type}}' sa nepodarilo synchronizovať. Chcete ju odstrániť? Ak ju odstránite, zmena sa stratí.",
  syncAndKeepButtonText: 'Synchronizovať a ponechať stiahnuté PP',
  syncAndCleanButtonText: 'Synchronizovať a vymazať stiahnuté PP',
  cleanButtonText: 'Vymazať stiahnuté PP',
  deleteCommandFailed:
    "Akciu '{{type}}' PP {{workOrderId}} sa nepodarilo synchronizovať. Chcete ju odstrániť? Ak ju odstránite, zmena sa stratí.",
} satisfies NamespaceOf<'sync'>;
