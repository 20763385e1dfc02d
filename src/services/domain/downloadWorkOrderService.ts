import '../device/deviceService';
import { lateBoundService } from '../lateBoundServices';
import { asRecordCode } from '../model/answerRecords';
import '../common/messenger';
import type { WorkOrder } from '../model/workOrder';
import { registerService, service, type ServiceMap } from '../registry';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import '../storage/storageService';

type WorkOrderLike = { id?: unknown; workOrderCode?: unknown; [field: string]: unknown };

export interface DownloadWorkOrderService {
  /** Loads the index from the work orders stored for the user. */
  init(): Promise<void>;
  /** Whether a stored work order has exactly this id (a number does not match its text). */
  isDownloaded(id: unknown): boolean;
  /** By the user: removes a downloaded work order or downloads it; otherwise only downloads. */
  toggle(workOrder: WorkOrderLike, byUser?: boolean): Promise<void>;
  cleanWorkOrder(workOrder: WorkOrderLike): Promise<void>;
  /** Reads the work order and keeps it on the device. */
  downloadWorkOrder(workOrder: WorkOrderLike, byUser?: boolean): Promise<void>;
  /** Keeps a work order just read on the device, without reading it again; one kept already stays as it is. */
  keep(workOrder: WorkOrder): Promise<void>;
  /** A work order made on the device got its server code, under which the device now stores it. */
  changeWorkOrderId(from: StoreKey, to: StoreKey): void;
  /** Work orders another road has just stored on the device (a search's download) count as downloaded. */
  addStored(workOrders: readonly unknown[] | null | undefined): void;
}

declare module '../registry' {
  interface ServiceMap {
    downloadWorkOrderService: DownloadWorkOrderService;
  }
}

const codeOf = (workOrder: WorkOrderLike) => workOrder.workOrderCode ?? workOrder.id;

// The facade reaches this service through the command queue and the server operations, so it is looked up
// by name rather than imported (an import would close a loop); the start-up imports it.
const dataFacade = () => lateBoundService<ServiceMap['dataService']>('dataService');

export function createDownloadWorkOrderService(): DownloadWorkOrderService {
  let index: WorkOrderLike[] = [];
  const messenger = service('messenger');
  messenger.on(messenger.messageTypes.deleteAllWorkOrderOnStorage, () => {
    index = [];
  });

  const isDownloaded = (id: unknown) => index.some((entry) => entry.id === id);
  const toast = (messageResourceKey: string) => service('deviceService').showToast({ messageResourceKey });

  async function cleanWorkOrder(workOrder: WorkOrderLike): Promise<void> {
    await service('storageService').deleteWorkOrderFromStorage({ id: workOrder.id as WorkOrder['id'] });
    index = index.filter((entry) => entry.id !== workOrder.id);
  }

  async function downloadWorkOrder(workOrder: WorkOrderLike, byUser?: boolean): Promise<void> {
    const code = codeOf(workOrder);
    if (isDownloaded(code) && byUser === true) {
      await toast('workOrderDetail.alreadyDownloaded');
      return;
    }
    const asked = asRecordCode(code);
    if (asked === undefined) throw new Error('A work order without a code cannot be kept on the device');
    const stored = (await dataFacade().getWorkOrderInfo(asked)).data;
    if (!stored) throw new Error(`Work order ${String(code)} could not be read to keep it on the device`);
    await store(stored);
    if (byUser === true) await toast('workOrderDetail.downloadSuccess');
  }

  /** The index entry of a stored work order replaces any older one of the same id. */
  function remember(workOrder: WorkOrderLike): void {
    index = [...index.filter((entry) => entry.id !== workOrder.id), workOrder];
  }

  async function store(workOrder: WorkOrder): Promise<void> {
    await service('storageService').setWorkOrder(workOrder);
    remember(workOrder);
  }

  return {
    async init() {
      let rows: WorkOrderLike[] = [];
      try {
        rows = await service('storageService').getAllWorkOrdersData();
      } catch (error) {
        console.error('The downloaded work orders could not be read:', error);
      }
      const seen = new Set<unknown>();
      index = rows.filter((row) => !seen.has(row.id) && seen.add(row.id));
    },
    isDownloaded,
    async toggle(workOrder, byUser) {
      const downloaded = isDownloaded(codeOf(workOrder));
      if (downloaded && byUser === true) await cleanWorkOrder(workOrder);
      else if (!downloaded) await downloadWorkOrder(workOrder, byUser);
    },
    cleanWorkOrder,
    downloadWorkOrder,
    async keep(workOrder) {
      if (!isDownloaded(workOrder.id)) await store(workOrder);
    },
    changeWorkOrderId(from, to) {
      const moved = index.find((entry) => entry.id === from);
      index = index.filter((entry) => entry.id !== from);
      // The replay keeps a work order made on the device stored under its server code, kept or not.
      if (!isDownloaded(to)) remember({ ...moved, id: to });
    },
    addStored(workOrders) {
      for (const workOrder of Array.isArray(workOrders) ? workOrders : []) {
        const id = (workOrder as WorkOrderLike | null)?.id;
        if (typeof id === 'number' || typeof id === 'string') remember({ id });
      }
    },
  };
}

registerService('downloadWorkOrderService', createDownloadWorkOrderService);
