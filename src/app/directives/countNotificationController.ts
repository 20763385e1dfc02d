import { reactive } from 'vue';
import { service } from '@/services/registry';
import '@/services/offline/dataService';

/** "9+" above nine, the number otherwise; nothing for an answer that is no count. */
export function notificationBadgeText(count: unknown): string {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return value > 9 ? '9+' : String(value);
}

/** The unread-notification badge: asks the count once each time it is made. */
export function createCountNotificationController() {
  const state = reactive({ totalNotifications: '' });
  const loaded = (async () => {
    try {
      const answer = await service('dataService').getCountNotifications();
      state.totalNotifications = notificationBadgeText(answer.data);
    } catch {
      // The failed request has shown its alert; no badge.
      state.totalNotifications = '';
    }
  })();
  return {
    state,
    /** Whether the badge is drawn: a count that is neither zero nor empty. */
    hasNotifications: () => state.totalNotifications !== '' && state.totalNotifications !== '0',
    loaded,
  };
}
