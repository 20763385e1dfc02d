import { commandDescriptors, isCommandOf, valueOf } from '@/services/offline/commandDescriptors';
import type { ReadPendingCommand } from '@/services/storage/objectStoreQueryExecutorService';
import { hasValue } from '@/services/common/emptiness';

/** One queued change as the synchronisation screen lists it. */
export function pendingCommandController(command: ReadPendingCommand) {
  const issue = commandDescriptors.addIssue;
  const isAddIssue = isCommandOf(command, 'addIssue');
  const hasWorkOrder = hasValue(command.workOrderId);
  return {
    isAddIssue,
    /** The label of an add-issue's owner line: its work order, else the asset it was issued to. */
    ownerLabelKey: hasWorkOrder ? 'sync.otLabel' : 'workOrderDetail.asset',
    /** A work-order code, which may be a device-made one; an asset code is shown as it is. */
    ownerIsWorkOrder: hasWorkOrder,
    ownerId: hasWorkOrder ? command.workOrderId : valueOf(issue, command.data, 'asset'),
  };
}
