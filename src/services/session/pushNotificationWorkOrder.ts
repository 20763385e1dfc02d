/*
 * Hands a push message's code, unconverted, to `workOrdersService.goToWorkOrder` and returns that
 * call's promise, so its answer and any failure reach whoever called `goToDetail`.
 */
import { registerService, service } from '../registry';
import '../domain/workOrdersService';

export interface PushNotificationWorkOrder {
  /** Shows the work order a push message names. */
  goToDetail(code: unknown): Promise<boolean>;
}

declare module '../registry' {
  interface ServiceMap {
    pushNotificationWorkOrder: PushNotificationWorkOrder;
  }
}

export function createPushNotificationWorkOrder(): PushNotificationWorkOrder {
  return { goToDetail: (code) => service('workOrdersService').goToWorkOrder(code) };
}

registerService('pushNotificationWorkOrder', createPushNotificationWorkOrder);
