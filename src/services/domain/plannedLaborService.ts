import type { PlannedLaborRecord, RecordCode } from '../model/answerRecords';
import type { WorkOrderLine } from '../model/workOrder';
import '../device/deviceService';
import '../offline/dataService';
import { registerService, service } from '../registry';
import './lastAssetCheckerService';

/** The part of a work order that planning a worker reads and changes. */
export interface PlannedWorkOrder {
  id?: unknown;
  asset?: unknown;
  plannedLabor?: unknown;
  [field: string]: unknown;
}

export interface PlannedLaborService {
  /** After the asset's required-scan gate, plans the worker and appends the answered line to the work order. */
  addPlannedLabor(
    workOrder: PlannedWorkOrder,
    worker: unknown,
    plannedLabor?: PlannedLaborRecord,
  ): Promise<void>;
  /** Whether a line of the work order plans that worker; codes are compared without regard to case. */
  isAlreadyPlanned(workOrder: PlannedWorkOrder | null | undefined, worker: unknown): boolean;
  /**
   * After the gate and a yes, removes every line of that worker, one after another: each line leaves the
   * work order as soon as its own removal succeeds, and a failed removal stops the rest (and fails).
   */
  removePlannedLaborByWorker(workOrder: PlannedWorkOrder, worker: unknown): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    plannedLaborService: PlannedLaborService;
  }
}

type Line = WorkOrderLine & Record<string, unknown>;

const sameWorker = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  b !== undefined &&
  b !== null &&
  String(a).toLowerCase() === String(b).toLowerCase();

/** The work order's planned lines, made when it has none yet. */
function plannedLines(workOrder: PlannedWorkOrder): Line[] {
  if (!Array.isArray(workOrder.plannedLabor)) workOrder.plannedLabor = [];
  return workOrder.plannedLabor as Line[];
}

export function createPlannedLaborService(): PlannedLaborService {
  const gate = (workOrder: PlannedWorkOrder) =>
    service('lastAssetCheckerService').checkRequiredAssetScanned(workOrder.asset);

  return {
    async addPlannedLabor(workOrder, worker, plannedLabor) {
      await gate(workOrder);
      const answer = await service('dataService').addPlannedLabor(
        worker as RecordCode | null | undefined,
        workOrder.id as RecordCode,
        plannedLabor ?? {},
      );
      const line = answer?.data;
      // Only a line joins the list: an answer without one leaves it as it is.
      if (typeof line === 'object' && line !== null) plannedLines(workOrder).push(line);
    },
    isAlreadyPlanned(workOrder, worker) {
      const lines = workOrder?.plannedLabor;
      return Array.isArray(lines) && lines.some((line: Line) => sameWorker(line?.worker, worker));
    },
    async removePlannedLaborByWorker(workOrder, worker) {
      await gate(workOrder);
      await service('deviceService').ifConfirm({
        titleResourceKey: 'laborsList.removeConfirmationModalOptions.title',
        messageResourceKey: 'laborsList.removeConfirmationModalOptions.message',
      });
      const lines = plannedLines(workOrder);
      const ofWorker = lines.filter((line) => sameWorker(line?.worker, worker)).reverse();
      for (const line of ofWorker) {
        await service('dataService').removePlannedLabor(line);
        // Looked up again: the list may have changed while the removal was on its way.
        const index = lines.indexOf(line);
        if (index >= 0) lines.splice(index, 1);
      }
    },
  };
}

registerService('plannedLaborService', createPlannedLaborService);
