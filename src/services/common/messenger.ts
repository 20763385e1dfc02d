import { registerService } from '../registry';

/** The application-wide message types; each text is what senders and subscribers name. */
export const messageTypes = Object.freeze({
  startLoading: '_START_LOADING_',
  endLoading: '_END_LOADING_',
  userLogged: '_USER_LOGGED_',
  userLogOut: '_USER_LOGOUT_',
  positioningAsset: '_POSITIONING_ASSET_',
  apiUrlChanged: '_API_URL_CHANGED_',
  mastersUpdated: '_MASTERS_UPDATED_',
  homeOptionsConfigured: '_HOME_OPTIONS_CONFIGURED_',
  moreOptionsMenuOpened: '_MORE_OPTIONS_MENU_OPENED_',
  userModeOnlineChanged: '_USER_MODE_ONLINE_CHANGED_',
  beforeSaveState: '_BEFORE_SAVE_DATA_',
  badRequest: '_BAD_REQUEST_',
  currentPageTitleChanged: '_CURRENT_PAGE_TITLE_CHANGED_',
  workOrderStateChanged: '_WORK_ORDER_STATE_CHANGED_',
  connectionDetectedInOfflineMode: '_CONNECTION_DETECTED_IN_OFFLINE_MODE_',
  refreshWorkOrdersOnStorage: '_REFRESH_WORK_ORDERS_ON_STORAGE_',
  refreshOperationsOnTree: '_REFRESH_OPERATIONS_ON_TREE_',
  deleteAllWorkOrderOnStorage: '_DELETE_WORK_ORDERS_ON_STORAGE_',
} as const);

export type MessageTypes = typeof messageTypes;
export type MessageType = MessageTypes[keyof MessageTypes];

export type MessageHandler = (message: MessageType, payload: unknown) => void;

export interface Messenger {
  readonly messageTypes: MessageTypes;
  /** Delivers the message to every current subscriber of its type before returning. */
  send(type: MessageType, payload?: unknown): void;
  /** Subscribes until the returned function is called. */
  on(type: MessageType, handler: MessageHandler): () => void;
}

declare module '../registry' {
  interface ServiceMap {
    messenger: Messenger;
  }
}

export function createMessenger(): Messenger {
  const subscribers = new Map<string, Set<MessageHandler>>();
  return {
    messageTypes,
    send(type, payload) {
      const handlers = subscribers.get(type);
      if (!handlers) return;
      // A copy, so a handler that subscribes or unsubscribes does not change this delivery.
      for (const handler of [...handlers]) {
        try {
          handler(type, payload);
        } catch (error) {
          // One faulty subscriber must not keep the message from the others.
          console.error(`Subscriber of ${type} failed:`, error);
        }
      }
    },
    on(type, handler) {
      let handlers = subscribers.get(type);
      if (!handlers) subscribers.set(type, (handlers = new Set()));
      // Each subscription has its own identity, so the same function subscribed twice ends separately.
      const own: MessageHandler = (message, payload) => handler(message, payload);
      handlers.add(own);
      return () => void handlers.delete(own);
    },
  };
}

registerService('messenger', createMessenger);
