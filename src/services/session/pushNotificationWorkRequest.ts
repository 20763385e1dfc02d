/*
 * Hands a push message's code, unconverted, to `workRequestService.goToWorkRequest`; that service
 * is looked up at each call, and its promise goes back to the caller with its answer or failure.
 */
import { registerService, service } from '../registry';
import '../domain/workRequestService';

export interface PushNotificationWorkRequest {
  /** Opens the work request a push message names. */
  goToDetail(code: unknown): Promise<boolean>;
}

declare module '../registry' {
  interface ServiceMap {
    pushNotificationWorkRequest: PushNotificationWorkRequest;
  }
}

export function createPushNotificationWorkRequest(): PushNotificationWorkRequest {
  return { goToDetail: (code) => service('workRequestService').goToWorkRequest(code) };
}

registerService('pushNotificationWorkRequest', createPushNotificationWorkRequest);
