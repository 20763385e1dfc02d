import '../device/deviceService';
import { asRecordCode } from '../model/answerRecords';
import type { WorkOrder } from '../model/workOrder';
import '../offline/dataService';
import { registerService, service } from '../registry';
import '../storage/downloadIndex';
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
}

declare module '../registry' {
  interface ServiceMap {
    downloadWorkOrderService: DownloadWorkOrderService;
  }
}

const codeOf = (workOrder: WorkOrderLike) => workOrder.workOrderCode ?? workOrder.id;

export function createDownloadWorkOrderService(): DownloadWorkOrderService {
  const index = () => service('downloadIndex');
  const isDownloaded = (id: unknown) => index().isDownloaded(id);
  const toast = (messageResourceKey: string) => service('deviceService').showToast({ messageResourceKey });

  async function cleanWorkOrder(workOrder: WorkOrderLike): Promise<void> {
    await service('storageService').deleteWorkOrderFromStorage({ id: workOrder.id as WorkOrder['id'] });
    index().forget(workOrder.id);
  }

  async function downloadWorkOrder(workOrder: WorkOrderLike, byUser?: boolean): Promise<void> {
    const code = codeOf(workOrder);
    if (isDownloaded(code) && byUser === true) {
      await toast('workOrderDetail.alreadyDownloaded');
      return;
    }
    const asked = asRecordCode(code);
    if (asked === undefined) throw new Error('A work order without a code cannot be kept on the device');
    const stored = (await service('dataService').getWorkOrderInfo(asked)).data;
    if (!stored) throw new Error(`Work order ${String(code)} could not be read to keep it on the device`);
    await store(stored);
    if (byUser === true) await toast('workOrderDetail.downloadSuccess');
  }

  async function store(workOrder: WorkOrder): Promise<void> {
    await service('storageService').setWorkOrder(workOrder);
    index().remember(workOrder);
  }

  return {
    init: () => index().init(),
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
  };
}

registerService('downloadWorkOrderService', createDownloadWorkOrderService);
