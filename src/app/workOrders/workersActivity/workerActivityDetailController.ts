import { logUnlessAlerted } from '@/services/common/failures';
import { service } from '@/services/registry';
import type { VirtualScrollOptions } from '@/services/domain/workOrderFieldsService';
import '@/services/domain/workOrderFieldsService';
import type { WorkerActivityDetail } from './workerActivityController';

/** The detail shown under an open line, with the card list's sizes; a failed read shows no cards. */
export function workerActivityDetailController(detailGetter: () => Promise<WorkerActivityDetail>) {
  return {
    async load(): Promise<{ options: VirtualScrollOptions; detail: WorkerActivityDetail | undefined }> {
      const options = await service('workOrderFieldsService').getVsRepeatOptions();
      try {
        return { options, detail: await detailGetter() };
      } catch (error) {
        logUnlessAlerted("The worker's work orders could not be read:", error);
        return { options, detail: undefined };
      }
    },
  };
}
