import { commandTypes } from '@/services/offline/commandTypes';
import type { ReadPendingCommand } from '@/services/storage/objectStoreQueryExecutorService';

/** Where the asset of a stock issue stands among its queued values (store, item, shelf, quantity, work order, asset, ...). */
const ADD_ISSUE_ASSET = 5;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One queued change as the synchronisation screen lists it. */
export function pendingCommandController(command: ReadPendingCommand) {
  const isAddIssue = Number(command.commandType) === commandTypes.addIssue;
  const hasWorkOrder = isSet(command.workOrderId);
  const data = Array.isArray(command.data) ? (command.data as unknown[]) : [];
  return {
    isAddIssue,
    /** The label of an add-issue's owner line: its work order, else the asset it was issued to. */
    ownerLabelKey: hasWorkOrder ? 'sync.otLabel' : 'workOrderDetail.asset',
    /** A work-order code, which may be a device-made one; an asset code is shown as it is. */
    ownerIsWorkOrder: hasWorkOrder,
    ownerId: hasWorkOrder ? command.workOrderId : data[ADD_ISSUE_ASSET],
  };
}
