import type { RecordCode } from '../model/answerRecords';
import '../device/deviceService';
import './downloadWorkOrderService';
import '../offline/dataService';
import '../navigation/navigationService';
import { registerService, service } from '../registry';
import '../http/serverVersionCheckerService';
import type { WorkOrderListData } from '../model/screenRecords';

export interface WorkOrdersService {
  /** Shows the work-order list holding only that work order; no after an alert when there is none. */
  goToWorkOrder(code: unknown): Promise<boolean>;
  /** Whether the id is a code made on the device (a GUID), so the work order exists only there. */
  isCreatedOffline(id: unknown): boolean;
  /**
   * On servers from "15", online: reloads the running labour records and keeps their work orders. A reload
   * started ahead for the next screen is taken instead of asking the server again.
   */
  updateLaborRecordsIfItIsAllowed(): Promise<void>;
  /**
   * Starts the reload for the screen about to open, beside the request that screen waits for, so the two go
   * out together instead of one after the other; the next `updateLaborRecordsIfItIsAllowed` takes it.
   */
  readLaborRecordsAhead(): void;
  /** Forgets a reload started ahead that no screen will take (its screen did not open). */
  dropLaborRecordsAhead(): void;
}

declare module '../registry' {
  interface ServiceMap {
    workOrdersService: WorkOrdersService;
  }
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isCreatedOffline(id: unknown): boolean {
  return (typeof id === 'string' || typeof id === 'number') && GUID.test(String(id));
}

/**
 * Whether a code that arrived from outside (a push message, a link, a scan) can name a record: a whole
 * number, or a code made on the device.
 */
export function isRecordCode(code: unknown): code is RecordCode {
  if (typeof code === 'number') return Number.isSafeInteger(code) && code >= 0;
  if (typeof code !== 'string') return false;
  return /^\d{1,18}$/.test(code) || isCreatedOffline(code);
}

export function createWorkOrdersService(): WorkOrdersService {
  let ahead: Promise<void> | undefined;

  async function reloadLaborRecords(): Promise<void> {
    if (!(await service('serverVersionCheckerService').isServerVersionOrHigher('15'))) return;
    // The stored mode is the device's: another page may have gone online while this one still works offline.
    if (service('dataService').modeOnline === false) return;
    const records = (await service('dataService').loadLaborRecords()).data;
    const downloads = service('downloadWorkOrderService');
    // The answer lists the work orders that hold a running labour record.
    for (const workOrder of records) {
      // Not waited for: the screen goes on while the work orders are kept.
      void downloads.toggle(workOrder, false).catch((error: unknown) => {
        console.error('A work order with running labour could not be kept on the device:', error);
      });
    }
  }

  return {
    async goToWorkOrder(code) {
      const notFound = async () => {
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'goToWorkOrder.workOrderNotFound',
          messageInterpolateValues: { WOCode: code },
        });
        return false;
      };
      if (!isRecordCode(code)) return notFound();
      const workOrder = (await service('dataService').getWorkOrderInfo(code)).data;
      if (!workOrder) return notFound();
      const navigation = service('navigationService');
      const data: WorkOrderListData = { source: [workOrder] };
      await navigation.navigateToRoute('workOrdersList', data);
      return true;
    },
    isCreatedOffline,
    updateLaborRecordsIfItIsAllowed() {
      const started = ahead;
      ahead = undefined;
      return started ?? reloadLaborRecords();
    },
    readLaborRecordsAhead() {
      const reload = reloadLaborRecords();
      // Its failure (already alerted by the request) is the taking screen's; untaken, it is only dropped.
      reload.catch(() => undefined);
      ahead = reload;
    },
    dropLaborRecordsAhead() {
      ahead = undefined;
    },
  };
}

registerService('workOrdersService', createWorkOrdersService);
