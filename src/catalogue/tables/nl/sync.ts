/*
 * Dutch texts for synchronising queued commands and keeping or clearing the downloaded work
 * orders. A deleted command means that its change is not sent, and the deletion texts say so. The
 * failure text exists with and without {{workOrderId}}, so an action that has no work order does
 * not leave a gap in the sentence.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sync = {
  pendingCommands: 'opdrachten nog te synchroniseren',
  downloadedWO: "gedownloade WO's",
  removeTitle: 'Opdracht verwijderen',
  removeText:
    'Weet u zeker dat u de gekozen opdracht wilt verwijderen? Dan wordt de wijziging niet verzonden.',
  failedCommandText: 'Deze opdracht kon niet worden gesynchroniseerd',
  dateLabel: 'Datum:',
  actionLabel: 'Actie',
  otLabel: 'WO:',
  deleteCommandFailedNoWO:
    "De actie '{{type}}' kon niet worden gesynchroniseerd. Wilt u die verwijderen? Dan gaat de wijziging verloren.",
  syncAndKeepButtonText: "Synchroniseren en gedownloade WO's bewaren",
  syncAndCleanButtonText: "Synchroniseren en gedownloade WO's wissen",
  cleanButtonText: "Gedownloade WO's wissen",
  deleteCommandFailed:
    "De actie '{{type}}' van WO {{workOrderId}} kon niet worden gesynchroniseerd. Wilt u die verwijderen? Dan gaat de wijziging verloren.",
} satisfies NamespaceOf<'sync'>;
