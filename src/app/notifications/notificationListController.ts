import { isBlank } from '@/services/common/emptiness';
import { logUnlessAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import type { RecordCode } from '@/services/model/answerRecords';
import type { Notification } from '@/services/model/workRequest';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';

/** One notification as the server sends it; its two dates stay wire-date text. */
export type NotificationRow = Omit<
  Notification,
  'notificationId' | 'notificationDate' | 'displayDate' | 'entityName'
> & {
  notificationId: RecordCode;
  notificationDate?: string | null;
  displayDate?: string | null;
  entityName?: string | null;
};

/** What the screen keeps while the user looks at a record it opened. */
export interface NotificationListStateData {
  firstUnreadId?: unknown;
}

export interface NotificationListState {
  notifications: NotificationRow[];
  stateData: NotificationListStateData;
  footerOptions: FooterOption[];
}

export interface NotificationListController {
  state: NotificationListState;
  readonly modeOnline: boolean;
  readonly workerId: unknown;
  /** Reads the list when online; offline the list stays empty. */
  enter(): Promise<void>;
  reload(): Promise<void>;
  clean(): Promise<void>;
  /** The check box of a notification: it is marked read on the server and leaves the list. */
  markRead(notification: NotificationRow): Promise<void>;
  /** Runs before a notification opens its record. */
  navigatingHandle(notification: NotificationRow): void;
  isScrolledTo(notification: NotificationRow): boolean;
}

const PAGE = 'notificationList';

export function notificationListController(previousStateParams?: unknown): NotificationListController {
  const handed =
    typeof previousStateParams === 'object' && previousStateParams !== null
      ? (previousStateParams as NotificationListStateData)
      : {};
  const state: NotificationListState = reactive({
    notifications: [],
    stateData: handed,
    footerOptions: [],
  });
  const data = () => service('dataService');
  const workerId = mainState.workerId;
  // Notifications are kept per worker: a user who is no worker (a requester) has none, and a request without
  // the code could only be refused.
  const isWorker = !isBlank(workerId);

  const controller: NotificationListController = {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    workerId,
    async enter() {
      if (!mayRunNow('getNotifications')) return;
      await controller.reload();
    },
    async reload() {
      if (!isWorker) {
        state.notifications = [];
        return;
      }
      // One without a number could be neither marked nor told apart.
      state.notifications = (await data().getNotifications(workerId)).data.flatMap(
        ({ notificationId, ...rest }): NotificationRow[] =>
          notificationId === undefined ? [] : [{ ...rest, notificationId }],
      );
    },
    async clean() {
      if (!isWorker) return;
      await data().cleanNotifications(workerId);
      await controller.reload();
    },
    async markRead(notification) {
      if (!isWorker) return;
      const id = notification.notificationId;
      await data().updateNotification(id, workerId);
      const at = state.notifications.findIndex((entry) => entry.notificationId === id);
      if (at >= 0) state.notifications.splice(at, 1);
    },
    navigatingHandle(notification) {
      if (!controller.modeOnline) return;
      state.stateData.firstUnreadId = notification.notificationId;
      const navigation = service('navigationService');
      navigation.storeState(navigation.pages[PAGE] ?? `/${PAGE}`, { ...state.stateData });
    },
    isScrolledTo: (notification) =>
      state.stateData.firstUnreadId !== undefined &&
      state.stateData.firstUnreadId !== null &&
      notification.notificationId === state.stateData.firstUnreadId,
  };

  const failed = (what: string) => (error: unknown) => {
    // The failed request has shown its alert; the list stays as it was.
    logUnlessAlerted(`Notifications could not be ${what}:`, error);
  };
  state.footerOptions = [
    {
      type: 'sync',
      customTitle: 'notification.refresh',
      handler: () => controller.reload().catch(failed('read')),
    },
    {
      type: 'clean',
      customTitle: 'notification.clean',
      isVisible: () => state.notifications.length > 0,
      handler: () => controller.clean().catch(failed('cleaned')),
    },
  ];
  return controller;
}
