import { logUnlessAlerted } from '../common/failures';
import '../http/apiService';
import type { WorkOrder } from '../model/workOrder';
import type { RecordCode } from '../model/answerRecords';
import '../common/messenger';
import { registerService, service } from '../registry';
import { isBlank } from '../common/emptiness';

export interface WorkOrderStorageRefresher {
  /** Reads the named work orders from the server, side by side, and stores them on the device. */
  refreshWorkOrders(codes: readonly unknown[] | null | undefined): Promise<void>;
  /**
   * Holds back the reads the pipeline asks for after each change until the returned release is called; the
   * release reads each held work order once, except those its caller names because it reads them itself. A
   * replay sends many changes to few work orders, and reading a work order again after each of them would
   * double the requests of the replay.
   */
  hold(): (readByCaller?: readonly unknown[]) => Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    workOrderStorageRefresher: WorkOrderStorageRefresher;
  }
}

export function createWorkOrderStorageRefresher(): WorkOrderStorageRefresher {
  let holds = 0;
  const held: unknown[] = [];

  const refresher: WorkOrderStorageRefresher = {
    async refreshWorkOrders(codes) {
      const unique: RecordCode[] = [];
      for (const code of Array.isArray(codes) ? codes : []) {
        if (!isBlank(code) && !unique.includes(code as RecordCode)) unique.push(code as RecordCode);
      }
      if (unique.length === 0) return;
      const api = service('apiService');
      const answers = await Promise.all(unique.map((code) => api.getWorkOrderInfo(code)));
      const workOrders = answers
        .map((answer) => answer?.data)
        .filter((data): data is WorkOrder => typeof data === 'object' && data !== null);
      await api.storeWorkOrders(workOrders);
    },
    hold() {
      holds++;
      let released = false;
      return async (readByCaller = []) => {
        if (released) return;
        released = true;
        holds--;
        if (holds > 0) return;
        const skipped = new Set(readByCaller.map(String));
        const codes = held.splice(0).filter((code) => !skipped.has(String(code)));
        try {
          await refresher.refreshWorkOrders(codes);
        } catch (error) {
          logUnlessAlerted('Work orders could not be read again:', error);
        }
      };
    },
  };

  const messenger = service('messenger');
  // For the whole run: the pipeline asks for this after every change it sent that names a work order.
  messenger.on(messenger.messageTypes.refreshWorkOrdersOnStorage, (_, payload) => {
    const codes = (payload as { workOrderIds?: unknown[] } | null | undefined)?.workOrderIds;
    if (holds > 0) {
      held.push(...(Array.isArray(codes) ? codes : []));
      return;
    }
    refresher.refreshWorkOrders(codes).catch((error: unknown) => {
      logUnlessAlerted('Work orders could not be read again:', error);
    });
  });
  return refresher;
}

registerService('workOrderStorageRefresher', createWorkOrderStorageRefresher);
