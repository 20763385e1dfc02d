import { service } from '@/services/registry';
import { readWireDate } from '@/services/common/modelUtilities';
import { displayDateFormat } from '@/app/filters/format';
import '@/services/session/pushNotificationsHandler';
import type { NotificationRow } from './notificationListController';
import { isBlank } from '@/services/common/emptiness';

export interface NotificationViewController {
  /** A handler exists for the kind of record the notification names. */
  readonly hasDetail: boolean;
  /** The notification's date as "DD/MM/YYYY HH:mm"; empty when it has none. */
  readonly dateText: string;
  /** Whether the mark-as-read box is offered: only while it has not been displayed. */
  readonly showCheck: boolean;
  open(): Promise<void>;
}

/** One notification of the list; its values are worked out once, when it is drawn. */
export function notificationViewController(
  notification: NotificationRow,
  navigatingHandle?: (notification: NotificationRow) => void,
): NotificationViewController {
  const handler = () => service('pushNotificationsHandler');
  const hasDetail = handler().canHandle(notification.entityName);
  const date = readWireDate(notification.notificationDate);
  return {
    hasDetail,
    dateText: date && date.isValid() ? date.format(displayDateFormat) : '',
    showCheck: isBlank(notification.displayDate),
    async open() {
      if (!hasDetail) return;
      navigatingHandle?.(notification);
      await handler().handle(notification.entityName, notification.entityKey);
    },
  };
}
