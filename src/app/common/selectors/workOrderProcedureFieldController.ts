import { logUnlessAlerted } from '@/services/common/failures';
import { reactive, watch } from 'vue';
import { asRecordCode } from '@/services/model/answerRecords';
import type { WorkProcedure } from '@/services/model/displayRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { hasValue } from '@/services/common/emptiness';

export interface WorkProcedureEntry {
  workProcedureCode?: unknown;
  workProcedureName?: unknown;
  [field: string]: unknown;
}

export interface WorkOrderProcedureFieldState {
  workProcedures: WorkProcedureEntry[];
  /** Only the asset's own procedures are offered. */
  workProceduresSourceFromAsset: boolean;
  /** The first list has come. */
  initialized: boolean;
}

/** The work procedure of a work order, picked among the asset's procedures or all of them. */
export function workOrderProcedureFieldController(props: { modelValue?: unknown; asset?: unknown }) {
  const state: WorkOrderProcedureFieldState = reactive({
    workProcedures: [],
    workProceduresSourceFromAsset: true,
    initialized: false,
  });
  // Only the list asked for last is shown.
  let asking = 0;

  async function load(): Promise<void> {
    const mine = ++asking;
    const fromAsset = hasValue(props.asset) && state.workProceduresSourceFromAsset;
    let answer: WorkProcedure[];
    try {
      const asset = fromAsset ? asRecordCode(props.asset) : '';
      answer = (await service('dataService').getWorkProcedures(asset)).data;
    } catch (error) {
      // The request has told the user; without a list the selector stays hidden.
      logUnlessAlerted('The work procedures could not be read:', error);
      return;
    }
    if (mine !== asking) return;
    const entries: WorkProcedureEntry[] = Array.isArray(answer) ? answer.map((entry) => ({ ...entry })) : [];
    const code = props.modelValue;
    // The work order's own procedure stays shown even when the list no longer holds it.
    if (hasValue(code) && !entries.some((entry) => String(entry.workProcedureCode) === String(code)))
      entries.push({ workProcedureCode: code, workProcedureName: code });
    state.workProcedures = entries;
    state.initialized = true;
  }

  watch(
    () => props.asset,
    () => {
      if (state.workProceduresSourceFromAsset) void load();
    },
  );
  watch(
    () => state.workProceduresSourceFromAsset,
    () => void load(),
  );

  return { state, load };
}
