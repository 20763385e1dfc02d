import { logUnlessAlerted } from '../common/failures';
import { platform, type PushMessage } from '@/platform';
import '../http/apiService';
import '../device/deviceService';
import './pushNotificationWorkOrder';
import './pushNotificationWorkRequest';
import { registerService, service } from '../registry';
import '../http/serverVersionCheckerService';
import '../storage/storageService';
import '../common/translatorHelper';

export interface PushNotificationsHandler {
  /** The push registration on servers from "14" online; starts it and returns at once. */
  createToken(): void;
  /**
   * Deletes the device's push token, and on the server when it has one; never fails. Once per login: the
   * log-out calls it before "Logout" ends the session, and the identity's clean-up afterwards finds it done
   * (the server would refuse the clear without a session, and its alert would cover the login screen).
   */
  deleteToken(): Promise<void>;
  canHandle(entityName: unknown): boolean;
  /** Opens the record the message names. */
  handle(entityName: unknown, entityKey: unknown): Promise<unknown>;
}

declare module '../registry' {
  interface ServiceMap {
    pushNotificationsHandler: PushNotificationsHandler;
  }
}

/** The record kinds a message can open, each with its handler; nothing else is ever looked up. */
const handlers = Object.freeze({
  WorkOrder: 'pushNotificationWorkOrder',
  WorkRequest: 'pushNotificationWorkRequest',
} as const);

type Kind = keyof typeof handlers;

const PUSH_SERVER_VERSION = '14';

function isKind(entityName: unknown): entityName is Kind {
  return typeof entityName === 'string' && Object.prototype.hasOwnProperty.call(handlers, entityName);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function createPushNotificationsHandler(): PushNotificationsHandler {
  let unsubscribe: (() => void) | undefined;
  let deletedSinceLogin = false;

  async function online(): Promise<boolean> {
    const identity = await service('storageService').getIdentity();
    if (!identity || identity.modeOnline !== true) return false;
    return service('serverVersionCheckerService').isServerVersionOrHigher(PUSH_SERVER_VERSION);
  }

  function handle(entityName: unknown, entityKey: unknown): Promise<unknown> {
    if (!isKind(entityName)) return Promise.resolve(undefined);
    return service(handlers[entityName]).goToDetail(entityKey);
  }

  async function onMessage(message: PushMessage): Promise<void> {
    const { entityName, entityKey, textBody } = message.data ?? {};
    if (!isKind(entityName)) return;
    if (!message.tapped) {
      const question = await service('translatorHelper').translate('pushNotification.goToDetailQuestion');
      try {
        // A message comes whatever screen shows: its question is the app's.
        await service('deviceService').ifConfirm({
          appWide: true,
          titleResourceKey: `pushNotification.${entityName}`,
          // A ready text: the sender's words are shown as they are, never looked up or interpolated.
          message: `${textOf(textBody)} (${textOf(entityKey)})\n${question ?? ''}`,
        });
      } catch {
        return;
      }
    }
    await handle(entityName, entityKey);
  }

  function listen(): void {
    unsubscribe?.();
    // One listener for the run, however many logins: each message is handled once.
    unsubscribe = platform().push.onMessage((message) => {
      void onMessage(message).catch((error: unknown) => {
        logUnlessAlerted('A push message could not be opened:', error);
      });
    });
  }

  async function register(): Promise<void> {
    if (!(await online())) return;
    const push = platform().push;
    if (!(await push.requestPermission())) return;
    try {
      const token = await push.getToken();
      await service('apiService').setPushNotificationInfo(token);
    } catch (error) {
      console.error('The push token could not be registered:', error);
      await service('deviceService').showAlert({
        appWide: true,
        titleResourceKey: 'common.attention',
        messageResourceKey: 'pushNotification.getTokenError',
      });
    }
    listen();
  }

  return {
    createToken() {
      deletedSinceLogin = false;
      void register().catch((error: unknown) => console.error('The push registration failed:', error));
    },
    async deleteToken() {
      if (deletedSinceLogin) return;
      deletedSinceLogin = true;
      try {
        await platform().push.deleteToken();
      } catch (error) {
        console.error('The push token could not be deleted from the device:', error);
      }
      try {
        // Without a connection the request could only fail with its notice; a log-out shows that once.
        if (service('deviceService').isConnected() && (await online()))
          await service('apiService').setPushNotificationInfo(null);
      } catch (error) {
        console.error('The push token could not be cleared on the server:', error);
      }
    },
    canHandle: isKind,
    handle,
  };
}

registerService('pushNotificationsHandler', createPushNotificationsHandler);
