import { removeDuplicates } from '@/services/common/arrayUtilities';
import type { DateValue } from '@/services/common/modelUtilities';
import type { WorkOrder } from '@/services/model/workOrder';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import type { WorkerLine } from './workersActivityListController';

/** A worker's work orders in the range; `workOrdersCut` when the server stopped at its line limit. */
export interface WorkerActivityDetail {
  workOrders: WorkOrder[];
  workOrdersCut: boolean;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Whole minutes as hours and minutes: 65 gives "01:05", 6000 gives "100:00". */
export function activityTime(totalMinutes: unknown): string {
  const minutes = Math.max(0, Math.floor(Number(totalMinutes) || 0));
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

function detailOf(answer: unknown): WorkerActivityDetail {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return {
    // One card per work order.
    workOrders: removeDuplicates(
      Array.isArray(record.workOrders) ? (record.workOrders as WorkOrder[]) : [],
      (workOrder) => String(workOrder.id),
    ),
    workOrdersCut: record.workOrdersCut === true,
  };
}

/** A worker's line: its time and the getter of its detail, read on the first opening and kept. */
export function workerActivityController(params: {
  workerActivity: WorkerLine;
  fromDate?: DateValue | null;
  toDate?: DateValue | null;
}) {
  let kept: WorkerActivityDetail | undefined;
  let reading: Promise<WorkerActivityDetail> | undefined;

  async function read(): Promise<WorkerActivityDetail> {
    const answer = await service('dataService').getWorkerActivityDetail({
      workerId: params.workerActivity.worker,
      fromDate: params.fromDate,
      toDate: params.toDate,
    });
    kept = detailOf(answer.data);
    return kept;
  }

  return {
    activityTime: activityTime(params.workerActivity.totalMinutes),
    detailGetter(): Promise<WorkerActivityDetail> {
      if (kept) return Promise.resolve(kept);
      // A second opening while the first read runs waits for that read; a failed read is tried again later.
      reading ??= read().finally(() => {
        reading = undefined;
      });
      return reading;
    },
  };
}
