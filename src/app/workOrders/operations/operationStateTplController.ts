/*
 * Offers the states of an operation's type and writes the choice straight into the operation. The
 * watcher calls `load` at once and whenever the operation record is replaced; `load` empties the
 * selection, reads and sorts the rows, and hands the row of the present state to `choose`.
 */
import { reactive, watch } from 'vue';
import type { MasterRow } from '@/services/storage/masterLookups';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import type { Operation } from './operationRules';

const byCode = (a: MasterRow, b: MasterRow) =>
  String(a.operationState ?? '').localeCompare(String(b.operationState ?? ''));

/** The states offered to an operation of state feedback, and the operation's choice among them. */
export function operationStateTplController(props: { operation?: Operation | null }) {
  const state = reactive({
    states: [] as MasterRow[],
    selectedStateId: null as string | null,
    selectedState: null as MasterRow | null,
  });
  // Numbers the loads, so that an answer overtaken by a newer load is dropped.
  let asked = 0;

  function choose(row: MasterRow | null | undefined): void {
    state.selectedState = row ?? null;
    const operation = props.operation;
    // An emptied choice leaves the operation's state as it was (the form is then invalid).
    if (!row || !operation) return;
    state.selectedStateId = row.operationState === undefined ? null : String(row.operationState);
    operation.operationState = row.operationState;
    operation.operationStateIsDone = row.isDone === true;
  }

  async function load(operation: Operation | null | undefined): Promise<void> {
    const mine = ++asked;
    // Emptied before the wait, so the previous operation's states are not offered meanwhile.
    state.selectedStateId = null;
    state.selectedState = null;
    state.states = [];
    if (!operation) return;
    const rows = await service('dataService').getOperationStateByOperationType(operation.operationType);
    if (mine !== asked) return;
    state.states = [...(rows ?? [])].sort(byCode);
    const current = state.states.find(
      (row) => String(row.operationState) === String(operation.operationState),
    );
    // This also sets the operation's done mark from the row, without any tap.
    if (current) choose(current);
  }

  watch(
    () => props.operation,
    (operation) =>
      void load(operation).catch((error: unknown) =>
        console.error('The operation states could not be read:', error),
      ),
    { immediate: true },
  );

  return { state, choose, load };
}
