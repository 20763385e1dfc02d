import { reactive } from 'vue';
import { mainState, userInfo } from '@/services/session/sessionStore';
import type { UserData } from '@/services/model/userData';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/session/identityService';
import '@/services/session/statusService';
import '@/services/storage/storageService';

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
  const storage = () => service('storageService');

  return {
    state,
    async start() {
      const [identity, stored] = await Promise.all([
        storage()
          .getIdentity()
          .catch(() => '' as const),
        storage()
          .getCredentials()
          .catch(() => undefined),
      ]);
      // An expired password leaves the user outside until it is changed.
      if (identity !== '' && Number(identity.remainingDays) <= 0) userInfo.userLogged = false;
      if (stored) {
        state.credentials.username = stored.username ?? '';
        state.credentials.companyId = stored.companyId;
      }
    },

    async changePassword() {
      state.errorValidation = '';
      const { username, companyId, password, confirmPassword } = state.credentials;
      if (password !== confirmPassword) {
        state.errorValidation = 'errorMessages.passwordsNoMatch';
        return;
      }
      const isOnline = mainState.modeOnline === true;
      if (!isOnline) {
        state.errorValidation = OFFLINE_MESSAGE;
        return;
      }
      const status = service('statusService');
      const record = { username, companyId, password, isOnline };
      let identity: UserData | undefined;
      status.setIsBusy(true);
      try {
        identity = (await service('dataService').changePassword(record)).data;
      } catch {
        // The request's alert has been shown; nothing stored changes.
        return;
      } finally {
        status.setIsBusy(false);
      }
      if (!identity || typeof identity !== 'object') return;
      if (!identity.isValidated) {
        state.errorValidation = identity.validateError ?? '';
        state.credentials.password = '';
        state.credentials.confirmPassword = '';
        return;
      }
      userInfo.userLogged = true;
      const validated = identity;
      await status.doInBusyMode(async () => {
        await storage().setCredentials({ username, companyId, password, isOnline });
        await service('identityService').setIdentity(validated);
      });
    },
  };
}
