import { createOfflineLineCounter, createOfflineRecords, type OfflineRecords } from '../model/offlineRecords';
import { registerService } from '../registry';

declare module '../registry' {
  interface ServiceMap {
    /** The lines of queued add commands, numbered by one counter for the run. */
    offlineRecords: OfflineRecords;
  }
}

registerService('offlineRecords', () => createOfflineRecords(createOfflineLineCounter()));
