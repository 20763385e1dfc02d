/*
 * Turns a work order's operations into a tree and answers what the user picks in it. The tree is
 * built at creation and again on each refreshOperationsOnTree message, until the caller runs
 * dispose. A picked operation and a picked work-order node go to separate handlers from the props.
 */
import { reactive } from 'vue';
import { sameCode } from '@/services/model/commandTypes';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import { buildOperationTree, type Operation, type OperationTreeNode } from './operationRules';

export interface OperationsTreeViewProps {
  workOrder?: CardWorkOrder | null;
  openOperationHandler?: (operation: Operation | null | undefined) => unknown;
  openWorkOrderHandler?: (code: unknown) => unknown;
}

/**
 * A node with an operations array stands for a work order. Undefined fails the test, so an
 * undefined selection goes to openOperationHandler.
 */
const isWorkOrderNode = (node: unknown): node is OperationTreeNode =>
  typeof node === 'object' && node !== null && Array.isArray((node as OperationTreeNode).operations);

export function operationsTreeViewController(props: OperationsTreeViewProps) {
  const state = reactive({
    operationsByWorkOrder: [] as OperationTreeNode[],
    selectedOperation: undefined as Operation | OperationTreeNode | undefined,
  });

  function build(): void {
    const operations = (props.workOrder?.operation ?? []) as Operation[];
    state.operationsByWorkOrder = buildOperationTree(operations);
    // The selection may belong to the tree just replaced, so a rebuild drops it.
    state.selectedOperation = undefined;
  }

  build();
  const messenger = service('messenger');
  const stopListening = messenger.on(messenger.messageTypes.refreshOperationsOnTree, build);

  return {
    state,
    dispose: stopListening,
    async select(node: Operation | OperationTreeNode | undefined): Promise<void> {
      state.selectedOperation = node;
      if (!isWorkOrderNode(node)) {
        await props.openOperationHandler?.(node);
        return;
      }
      // The work order already on screen is not opened again: the selection is cleared and an
      // alert is shown instead.
      if (sameCode(node.workOrder, props.workOrder?.id)) {
        state.selectedOperation = undefined;
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'operationsList.accessToCurrentWo',
        });
        return;
      }
      await props.openWorkOrderHandler?.(node.workOrder);
    },
  };
}
