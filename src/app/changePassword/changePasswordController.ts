/*
 * Changes the password of the stored user and keeps the result on the device. start fills in the
 * user and company and has to run first; changePassword then compares the two entries, requires a
 * connection and sends the request. An accepted answer is set aside in a shared variable, from
 * which the departure step logs the user in and stores credentials and identity. A refusal or
 * failure ends before that step, so what is stored stays as it was.
 */
import { reactive } from 'vue';
import { mainState, userInfo } from '@/services/session/sessionStore';
import type { UserData } from '@/services/model/userData';
import type { ChangedPassword } from '@/services/session/passwordChangeService';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/session/passwordChangeService';
import '@/services/device/statusService';
import { formDeparture } from '../workOrders/records/formDeparture';

/**
 * errorValidation holds a message key or the server's own text; empty means nothing to show.
 */
export interface ChangePasswordState {
  credentials: { username: string; companyId?: unknown; password: string; confirmPassword: string };
  errorValidation: string;
}

export interface ChangePasswordController {
  state: ChangePasswordState;
  start(): Promise<void>;
  changePassword(): Promise<void>;
}

/** The change of password exists only on the server. */
const OFFLINE_MESSAGE = 'noConnection.noInternet';

export function changePasswordController(): ChangePasswordController {
  const state = reactive<ChangePasswordState>({
    credentials: { username: '', companyId: undefined, password: '', confirmPassword: '' },
    errorValidation: '',
  });
  const account = () => service('passwordChangeService');
  /** What the server accepted, kept as the departure: the new credentials, then the identity. */
  let accepted: { record: ChangedPassword; identity: UserData } | undefined;
  // While a change is being sent, or kept, a further tap sends nothing.
  const departure = formDeparture(async () => {
    const kept = accepted;
    // Nothing accepted means nothing to store.
    if (!kept) return;
    userInfo.userLogged = true;
    await service('statusService').doInBusyMode(() => account().keep(kept.record, kept.identity));
  });

  return {
    state,
    async start() {
      const { username, companyId, expired } = await account().account();
      // An expired password leaves the user outside until it is changed.
      if (expired) userInfo.userLogged = false;
      state.credentials.username = username;
      state.credentials.companyId = companyId;
    },

    changePassword: () =>
      departure.submit(async () => {
        // Cleared on each attempt that gets this far, so an old message does not outlast a new
        // try.
        state.errorValidation = '';
        const { username, companyId, password, confirmPassword } = state.credentials;
        // Compared before the connection is checked, so differing entries are reported as such
        // even offline.
        if (password !== confirmPassword) {
          state.errorValidation = 'errorMessages.passwordsNoMatch';
          return false;
        }
        // A mode that is not yet known counts as offline.
        const isOnline = mainState.modeOnline === true;
        if (!isOnline) {
          state.errorValidation = OFFLINE_MESSAGE;
          return false;
        }
        const status = service('statusService');
        // Built without the confirmation; the same record is sent and later stored.
        const record = { username, companyId, password, isOnline };
        let identity: UserData | undefined;
        status.setIsBusy(true);
        try {
          identity = (await service('dataService').changePassword(record)).data;
        } catch {
          // The request's alert has been shown; nothing stored changes.
          return false;
        } finally {
          // Runs on success and failure alike, also before the early return in the catch.
          status.setIsBusy(false);
        }
        // An answer without an identity object changes nothing and shows no message here.
        if (!identity || typeof identity !== 'object') return false;
        if (!identity.isValidated) {
          state.errorValidation = identity.validateError ?? '';
          // Both entries are emptied after a refusal, so the user types them anew; user and
          // company stay.
          state.credentials.password = '';
          state.credentials.confirmPassword = '';
          return false;
        }
        // Must be set before true is returned, because the departure step reads it.
        accepted = { record, identity };
        return true;
      }),
  };
}
