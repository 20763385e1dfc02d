/*
 * Builds the form that plans a tool on a work order, on top of the shared tool form. That frame
 * checks the mode and the date range before calling save here, while the time rules keep start,
 * end and duration consistent as the user edits.
 */
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/domain/toolService';
import { toolForm } from './toolForm';
import { keepTimesInStep, toolTimeText } from './toolTime';

type Row = Record<string, unknown>;

export interface PlannedToolData {
  initDate: DateValue | null;
  endDate: DateValue | null;
  /**
   * Whole seconds, not hours: 5400 is shown as "01h : 30m".
   */
  toolTime: number;
  tool?: string | null;
  [field: string]: unknown;
}

export function plannedToolManagementController() {
  const frame = toolForm(
    'addPlannedTool',
    {
      searchItem: '',
      tool: null as Row | null,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      plannedTool: { initDate: null, endDate: null, toolTime: 0 } as PlannedToolData,
      timeFormatted: toolTimeText(0),
    },
    {
      offlineKey: 'plannedToolManagement.addPlannedToolOffLine',
      range: (state) => ({ start: state.plannedTool.initDate, end: state.plannedTool.endDate }),
      save(workOrder, state) {
        const code = state.tool?.tool;
        // Without a tool code, undefined tells the frame that nothing was sent, and the form stays
        // open.
        if (code === undefined || code === null || code === '') return undefined;
        state.plannedTool.tool = String(code);
        // Only the tool and its time are sent; without dates the time is 0.
        return service('toolService').addPlannedTool(workOrder, {
          tool: state.plannedTool.tool,
          toolTime: state.plannedTool.toolTime,
        });
      },
    },
  );
  const state = frame.state;
  // The watchers need the reactive record from the frame's state; the plain object passed in above
  // would not trigger them.
  keepTimesInStep(state.plannedTool, 'initDate', (text) => (state.timeFormatted = text));
  return frame;
}
