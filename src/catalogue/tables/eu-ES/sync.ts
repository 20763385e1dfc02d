/*
 * Words the synchronisation screen in Basque: pending commands, downloaded LAs, and the choice to
 * keep or clear those LAs after synchronising.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * A failed command has two texts, with and without {{workOrderId}}. Both warn that deleting loses
 * the change, and both use double quotes because '{{type}}' stands in apostrophes.
 */
export const sync = {
  pendingCommands: 'sinkronizatzeko zain dauden komandoak',
  downloadedWO: 'deskargatutako LAk',
  removeTitle: 'Ezabatu komandoa',
  removeText: 'Ziur hautatutako komandoa ezabatu nahi duzula? Ezabatzen baduzu, aldaketa ez da bidaliko.',
  failedCommandText: 'Errorea komando hau sinkronizatzean',
  dateLabel: 'Data:',
  actionLabel: 'Ekintza',
  otLabel: 'LA:',
  deleteCommandFailedNoWO:
    "Ezin izan da '{{type}}' ekintza sinkronizatu. Ezabatu nahi duzu? Ezabatzen baduzu, aldaketa galdu egingo da.",
  syncAndKeepButtonText: 'Sinkronizatu eta mantendu deskargatutako LAk',
  syncAndCleanButtonText: 'Sinkronizatu eta hustu deskargatutako LAk',
  cleanButtonText: 'Hustu deskargatutako LAk',
  success: 'Sinkronizazioa behar bezala egin da',
  msgDisableOffMode: 'Lineaz kanpoko moduan ezin da sinkronizaziorik egin',
  deleteCommandFailed:
    "Ezin izan da {{workOrderId}} LAren '{{type}}' ekintza sinkronizatu. Ezabatu nahi duzu? Ezabatzen baduzu, aldaketa galdu egingo da.",
} satisfies NamespaceOf<'sync'>;
