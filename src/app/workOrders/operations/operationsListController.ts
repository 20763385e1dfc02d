/*
 * Builds the state and actions behind a work order's operations list. Creating the controller
 * takes the operations from the work order and settles which one to mark as last opened, from the
 * stored section state or from what the form handed back. The caller then runs init, which waits
 * for the server version check before filling in the done flags one operation at a time. Opening
 * an operation passes the handler a section state of the same shape that is read back from the
 * previous state on a later creation.
 */
import { nextTick, reactive } from 'vue';
import { hasValue } from '@/services/common/emptiness';
import { sameCode } from '@/services/model/commandTypes';
import { service } from '@/services/registry';
import '@/services/http/serverVersionCheckerService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { announceListTitle, recordLines } from '../records/workOrderRecords';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import { applyDoneRule, indexOfOperation, operationsOfTwoWorkOrders, type Operation } from './operationRules';

type OpenHandler = (page: string, sectionState?: unknown, sectionData?: Record<string, unknown>) => unknown;

export interface OperationsListProps {
  workOrder?: CardWorkOrder | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  openHandler?: OpenHandler;
  previousStateParams?: unknown;
}

/** What the section keeps in the page's stored state: the operation last opened. */
export interface OperationsSectionState {
  firstUnreadId: unknown;
  /** The work order of that operation: line numbers repeat across the work orders of a parent. */
  firstUnreadWorkOrder?: unknown;
}

interface OperationsListState {
  /** The work order's own list: what the section and its form change, the page sees. */
  operations: Operation[];
  is14VersionOrHigher: boolean;
  firstUnreadId: unknown;
  firstUnreadWorkOrder: unknown;
  readonly hasOperations: boolean;
  readonly operationsOfTwoWO: boolean;
}

/**
 * Arrays and null also have typeof 'object', so both are excluded before properties are read from
 * untyped state.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function operationsListController(props: OperationsListProps) {
  announceListTitle('menu.operations');
  const operations = recordLines(props.workOrder, 'operation');
  const state = reactive<OperationsListState>({
    operations,
    is14VersionOrHigher: false,
    firstUnreadId: undefined,
    firstUnreadWorkOrder: undefined,
    // Reads through this, so access via the reactive state is tracked and the value follows
    // changes to the list.
    get hasOperations() {
      return this.operations.length > 0;
    },
    get operationsOfTwoWO() {
      return operationsOfTwoWorkOrders(this.operations);
    },
  });

  const navigation = () => service('navigationService');

  // Stored state is applied first and a valid handed-back index overrides it. With neither, both
  // fields stay undefined and no row is marked.
  function firstUnread(): void {
    const stored = isRecord(props.previousStateParams)
      ? props.previousStateParams.currentOptionState
      : undefined;
    if (isRecord(stored)) {
      state.firstUnreadId = stored.firstUnreadId;
      state.firstUnreadWorkOrder = stored.firstUnreadWorkOrder;
    }
    // The form hands back the position of the operation it saved last.
    const handed = navigation().getTransferedData<unknown>();
    const index = isRecord(handed) ? handed.currentOperationIndex : undefined;
    // With three operations, index 2 is accepted while 3 or -1 is ignored, leaving the stored mark
    // in place.
    if (typeof index === 'number' && index >= 0 && index < operations.length) {
      const operation = operations[index]!;
      state.firstUnreadId = operation.woOperationLineCounter;
      state.firstUnreadWorkOrder = operation.workOrder;
    }
  }

  /** The done flags, each once the state master has answered for its operation. */
  async function workOutDone(): Promise<void> {
    const data = service('dataService');
    for (const operation of operations) {
      let stateIsDone = false;
      // An operation without a state skips the lookup and counts as not done, as does a code for
      // which no row is found.
      if (hasValue(operation.operationState)) {
        const row = await data.getOperationStateByCode(operation.operationState);
        stateIsDone = row?.isDone === true;
      }
      operation.operationStateIsDone = stateIsDone;
      // Lets Vue flush updates already queued before the done rule runs on this operation.
      await nextTick();
      applyDoneRule(operation);
    }
  }

  firstUnread();

  const controller = {
    state,
    async init(): Promise<void> {
      // If this check rejects, init rejects too and the done flags are not worked out.
      state.is14VersionOrHigher = await service('serverVersionCheckerService').isServerVersionOrHigher(
        '14',
        true,
      );
      await workOutDone();
    },
    isFirstUnread(operation: Operation): boolean {
      if (!hasValue(state.firstUnreadId) || !sameCode(operation.woOperationLineCounter, state.firstUnreadId))
        return false;
      return (
        state.firstUnreadWorkOrder === undefined || sameCode(operation.workOrder, state.firstUnreadWorkOrder)
      );
    },
    /** Opens the form on the work order's own operation, also when given a tree node's copy of it. */
    async openOperation(operation: Operation | null | undefined): Promise<void> {
      if (!operation) return;
      const index = indexOfOperation(operations, operation);
      // An operation not found in the list is opened as it was passed in.
      const element = index >= 0 ? operations[index]! : operation;
      const sectionState: OperationsSectionState = {
        firstUnreadId: element.woOperationLineCounter,
        firstUnreadWorkOrder: element.workOrder,
      };
      const page = navigation().pages.operationManage ?? '/operations/manage';
      await props.openHandler?.(page, sectionState, { operation: element });
    },
    async openWorkOrder(code: unknown): Promise<void> {
      const page = navigation().pages.workOrdersList ?? 'workOrdersList';
      // No section state is passed here, since no operation is being opened.
      await props.openHandler?.(page, undefined, { workOrder: code });
    },
  };
  return controller;
}
