import { reactive } from 'vue';
import { stopOnFailure } from '@/app/common/dataFailures';
import type { PlannedWorkOrder } from '@/services/domain/plannedLaborService';
import { service } from '@/services/registry';
import '@/services/domain/plannedLaborService';
import '@/services/offline/dataService';

export interface AssignToOperatorProps {
  /** The section's work order, shared by every window of the map. */
  workOrder: PlannedWorkOrder;
  /** The worker code of the marker. */
  worker: string;
  /** A work order that cannot be edited is neither assigned nor unassigned. */
  disableEditMode?: boolean;
}

/** The information window of a worker's marker: whether the worker is planned, and assigning or unassigning. */
export function assignToOperatorController(props: AssignToOperatorProps) {
  const state = reactive({
    workerName: '',
    assigned: false,
    /** An assignment or unassignment is on its way: the button waits for it. */
    working: false,
  });
  const planning = () => service('plannedLaborService');

  function workOut(): void {
    state.assigned = planning().isAlreadyPlanned(props.workOrder, props.worker);
  }

  async function run(what: string, step: () => Promise<void>): Promise<void> {
    if (props.disableEditMode === true || state.working) return;
    state.working = true;
    try {
      await step();
    } catch (error) {
      await stopOnFailure(what, error);
    } finally {
      state.working = false;
      // Lines removed before a failure are gone: the window says what is left.
      workOut();
    }
  }

  const assign = () =>
    run('The worker could not be assigned', () => planning().addPlannedLabor(props.workOrder, props.worker));
  const unassign = () =>
    run('The worker could not be unassigned', () =>
      planning().removePlannedLaborByWorker(props.workOrder, props.worker),
    );

  return {
    state,
    canEdit: () => props.disableEditMode !== true,
    messageKey: () =>
      state.assigned ? 'workOrderDetail.operatorAlreadyAssigned' : 'workOrderDetail.operatorNotAssigned',
    buttonKey: () => (state.assigned ? 'workOrderDetail.unassign' : 'workOrderDetail.assign'),
    async create(): Promise<void> {
      workOut();
      try {
        const row = await service('dataService').getWorker(props.worker);
        state.workerName = typeof row?.workerName === 'string' ? row.workerName : '';
      } catch (error) {
        console.error('The worker could not be read:', error);
      }
    },
    assign,
    unassign,
    toggle: (): Promise<void> => (state.assigned ? unassign() : assign()),
  };
}
