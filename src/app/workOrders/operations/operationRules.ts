import { constants } from '@/services/common/constants';
import { hasValue, isMissing } from '@/services/common/emptiness';
import type { MasterRow } from '@/services/storage/masterLookups';
import { sameCode } from '@/services/model/commandTypes';

/** An operation of a work order as the screens hold it. */
export type Operation = Record<string, unknown>;

const modes = constants.operationFeedbackMode;

/**
 * The done flag by the operation's feedback: a state that counts as done, a reading, or always for no
 * feedback. Undefined for another or a missing mode: the flag then stays as it is.
 */
export function doneByRule(operation: Operation): boolean | undefined {
  switch (Number(operation.feedbackMode)) {
    case modes.state:
      return !isMissing(operation.operationState) && operation.operationStateIsDone === true;
    case modes.measure:
      return hasValue(operation.measureValue);
    case modes.noFeedback:
      return true;
    default:
      return undefined;
  }
}

/** In place: the done flag worked out by the rule, left alone when the rule has no answer. */
export function applyDoneRule(operation: Operation): void {
  const done = doneByRule(operation);
  if (done !== undefined) operation.isDone = done;
}

/**
 * Operations are told apart by their work order and their line number in it: a parent work order holds
 * the operations of its children, whose line numbers start again at 1 in each.
 */
export function sameOperation(a: Operation | null | undefined, b: Operation | null | undefined): boolean {
  if (!a || !b) return false;
  return sameCode(a.workOrder, b.workOrder) && sameCode(a.woOperationLineCounter, b.woOperationLineCounter);
}

export function indexOfOperation(
  list: readonly Operation[],
  operation: Operation | null | undefined,
): number {
  return list.findIndex((line) => sameOperation(line, operation));
}

/** No state chosen: missing or the empty text. */
export const hasNoState = (operation: Operation): boolean =>
  isMissing(operation.operationState) || operation.operationState === '';

export interface OperationTreeNode {
  workOrder: unknown;
  workOrderName: unknown;
  asset: unknown;
  assetName: unknown;
  level: 1;
  relativeLevel: 0;
  operations: Operation[];
  open?: boolean;
}

/** One node per work order, in the order of their first operation; each holds copies of its operations. */
export function buildOperationTree(operations: readonly Operation[]): OperationTreeNode[] {
  const nodes: OperationTreeNode[] = [];
  for (const operation of operations) {
    let node = nodes.find((candidate) => sameCode(candidate.workOrder, operation.workOrder));
    if (!node) {
      node = {
        workOrder: operation.workOrder,
        workOrderName: operation.workOrderName,
        asset: operation.asset,
        assetName: operation.assetName,
        level: 1,
        relativeLevel: 0,
        operations: [],
      };
      nodes.push(node);
    }
    node.operations.push({ ...operation, level: 2, relativeLevel: 1 });
  }
  return nodes;
}

/** More than one work order named by the operations. */
export function operationsOfTwoWorkOrders(operations: readonly Operation[]): boolean {
  return buildOperationTree(operations).length > 1;
}

export type SituationIcon =
  'information' | 'done' | 'notDone' | 'warning' | 'notes' | 'workOrder' | 'request' | 'empty';

const VARIABLES_METER = 3;

const isNumber = (value: unknown): boolean =>
  hasValue(value) && typeof value !== 'boolean' && Number.isFinite(Number(value));

/** A variables meter with a reading outside a limit that is set. */
export function readingOutOfLimits(meter: MasterRow | undefined, reading: unknown): boolean {
  // The masters may hold the type as a number or as its text.
  if (!meter || Number(meter.measureType) !== VARIABLES_METER) return false;
  const value = Number(reading);
  if (isNumber(meter.lowerLimit) && value < Number(meter.lowerLimit)) return true;
  return isNumber(meter.upperLimit) && value > Number(meter.upperLimit);
}

/** The row's status icons, in the order they are shown. `meter` is the reading's meter row, when found. */
export function situationIcons(operation: Operation, meter: MasterRow | undefined): SituationIcon[] {
  const icons: SituationIcon[] = [];
  const mode = Number(operation.feedbackMode);
  const stateSet = !hasNoState(operation);
  if (mode === modes.noFeedback) icons.push('information');
  if (mode === modes.state && stateSet) icons.push(operation.isDone === true ? 'done' : 'notDone');
  if (mode === modes.measure && hasValue(operation.measureValue))
    icons.push(readingOutOfLimits(meter, operation.measureValue) ? 'warning' : 'done');
  if (hasValue(operation.operationNotes)) icons.push('notes');
  if (hasValue(operation.genWorkOrder)) icons.push('workOrder');
  if (hasValue(operation.genWorkRequest)) icons.push('request');
  if (mode === modes.state && !stateSet) icons.push('empty');
  return icons;
}
