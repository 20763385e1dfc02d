/*
 * Serves a worker's notifications out of store.notifications, where targetAppUser ties an entry to
 * its worker. Requests that carry a worker code pass through ownWorker, which checks it against
 * the session, and then work on the matching entries. An entry counts as unread while displayDate
 * is empty; updating one fills that date, and cleaning drops the worker's entries.
 */
import { keepDate, refuse, sameCode, toWireDate } from '../wire.mjs';
import { bodyRecord, isEmpty, workerOf } from './common.mjs';

/** A worker reads only their own notifications. */
function ownWorker(session, worker) {
  const own = workerOf(session);
  if (own === undefined || !sameCode(own, worker)) refuse('These are not your notifications');
  return own;
}

const of = (store, worker) => store.notifications.filter((entry) => sameCode(entry.targetAppUser, worker));

export const notificationOperations = {
  GetNotifications: {
    method: 'GET',
    handle: ({ arg, store, session }) => {
      // A user who is no worker has none: asked without a worker code, the list is empty, as the count is 0.
      if (workerOf(session) === undefined && isEmpty(arg)) return { json: [] };
      return { json: of(store, ownWorker(session, arg)) };
    },
  },
  GetCountNotifications: {
    method: 'GET',
    handle: ({ store, session }) => {
      const worker = workerOf(session);
      return {
        json: worker === undefined ? 0 : of(store, worker).filter((entry) => !entry.displayDate).length,
      };
    },
  },
  UpdateNotification: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const record = bodyRecord(body, 'notification');
      const worker = ownWorker(session, record.worker);
      const notification = of(store, worker).find((entry) =>
        sameCode(entry.notificationId, record.notificationId),
      );
      if (!notification) refuse(`Notification ${record.notificationId} does not exist`, 404);
      // Only a null or missing displayDate is filled, so a repeated update keeps the first date.
      // The date in the request comes first, the server's current time second.
      notification.displayDate ??=
        keepDate(record.deliveredDate, store.server.utcOffset, 'deliveredDate') ??
        toWireDate(store.now(), store.server.utcOffset);
      return { json: true };
    },
  },
  CleanNotifications: {
    method: 'GET',
    handle: ({ arg, store, session }) => {
      const worker = ownWorker(session, arg);
      // Assigns a new array, so code still holding the earlier one would go on seeing the removed
      // entries.
      store.notifications = store.notifications.filter((entry) => !sameCode(entry.targetAppUser, worker));
      return { json: true };
    },
  },
};
