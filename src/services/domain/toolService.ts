import type { RecordCode, ToolRecord } from '../model/answerRecords';
import type { WorkOrderLine } from '../model/workOrder';
import { registerService, service } from '../registry';
import '../offline/dataService';

/** The work order as the tool forms hold it: its code and its tool lists, changed in place. */
export interface ToolWorkOrder {
  id?: unknown;
  woPlannedTool?: WorkOrderLine[] | null;
  woUsedTool?: WorkOrderLine[] | null;
  [field: string]: unknown;
}

export interface ToolService {
  /** Sends the tool and its time (never its planned dates) and appends the server's line. */
  addPlannedTool(workOrder: ToolWorkOrder, plannedTool: ToolRecord): Promise<WorkOrderLine | undefined>;
  addUsedTool(workOrder: ToolWorkOrder, usedTool: ToolRecord): Promise<WorkOrderLine | undefined>;
}

declare module '../registry' {
  interface ServiceMap {
    toolService: ToolService;
  }
}

/** The server's line joins the list; an answer that holds no line adds nothing. */
function append(workOrder: ToolWorkOrder, list: 'woPlannedTool' | 'woUsedTool', line: unknown) {
  if (typeof line !== 'object' || line === null || Array.isArray(line)) return undefined;
  const added = line as WorkOrderLine;
  const lines = workOrder[list];
  if (Array.isArray(lines)) lines.push(added);
  else workOrder[list] = [added];
  return added;
}

export function createToolService(): ToolService {
  return {
    async addPlannedTool(workOrder, plannedTool) {
      const answer = await service('dataService').addPlannedTool(workOrder.id as RecordCode, {
        tool: plannedTool.tool,
        toolTime: plannedTool.toolTime,
      });
      return append(workOrder, 'woPlannedTool', answer.data);
    },
    async addUsedTool(workOrder, usedTool) {
      const answer = await service('dataService').addUsedTool(workOrder.id as RecordCode, usedTool);
      return append(workOrder, 'woUsedTool', answer.data);
    },
  };
}

registerService('toolService', createToolService);
