import dayjs from 'dayjs';
import { toRaw } from 'vue';
import { constants } from '@/services/common/constants';
import { DeclinedByUser } from '@/services/common/failures';
import { WorkOrderOperation } from '@/services/model/workOrder';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';
import '@/services/device/statusService';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import { doneByRule, indexOfOperation, type Operation } from './operationRules';

export interface CheckAllOperationsProps {
  workOrder?: CardWorkOrder | null;
  modeOnline?: boolean;
}

const listOf = (workOrder: CardWorkOrder | null | undefined): Operation[] =>
  Array.isArray(workOrder?.operation) ? workOrder.operation : [];

/** The server validates every operation and answers with them; each takes the place of the same operation. */
async function validateOnServer(workOrder: CardWorkOrder): Promise<void> {
  const answer = await service('dataService').checkWOAllOperations(String(workOrder.id));
  const list = listOf(workOrder);
  const data: unknown = answer?.data;
  for (const element of Array.isArray(data) ? data : []) {
    const operation = WorkOrderOperation(element);
    const index = indexOfOperation(list, operation);
    if (index >= 0) list[index] = operation;
  }
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.refreshOperationsOnTree);
}

/**
 * The device gives every open state operation without a state its type's default state, saving one after
 * another; a failed save ends the run and is passed on.
 */
async function validateOnDevice(workOrder: CardWorkOrder): Promise<void> {
  const runTime = dayjs();
  const list = listOf(workOrder);
  for (const operation of [...list]) {
    if (operation.isDone === true || operation.operationState !== '') continue;
    // Only a state answer takes a default state: other operations are left alone.
    if (Number(operation.feedbackMode) !== constants.operationFeedbackMode.state) continue;
    const row = await service('dataService').getDefaultOperationState(operation.operationType);
    if (!row) return;
    const copy: Operation = {
      ...toRaw(operation),
      operationDate: runTime,
      operationState: row.operationState,
      operationStateIsDone: row.isDone === true,
    };
    await service('dataService').saveWorkOrderOperation(copy as never);
    copy.isDone = doneByRule(copy);
    const index = indexOfOperation(list, operation);
    if (index >= 0) list[index] = copy;
  }
}

export function checkAllOperationsButtonController(props: CheckAllOperationsProps) {
  return {
    /** Resolves false when the user declines; a failed request is passed on once the busy state is off. */
    async validateAll(): Promise<boolean> {
      const workOrder = props.workOrder;
      if (!workOrder) return false;
      await service('lastAssetCheckerService').checkRequiredAssetScanned(workOrder.asset);
      try {
        await service('deviceService').ifConfirm({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'operationsList.checkOperationsConfirm',
        });
      } catch (error) {
        if (error instanceof DeclinedByUser) return false;
        throw error;
      }
      const status = service('statusService');
      status.setIsBusy(true);
      try {
        const serverRoad =
          mayRunNow('checkWOAllOperations') &&
          (await service('serverVersionCheckerService').isServerVersionOrHigher('14'));
        if (serverRoad) await validateOnServer(workOrder);
        else await validateOnDevice(workOrder);
      } finally {
        status.setIsBusy(false);
      }
      return true;
    },
  };
}
