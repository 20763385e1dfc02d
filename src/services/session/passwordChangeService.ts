import type { UserData } from '../model/userData';
import { registerService, service } from '../registry';
import './identityService';
import '../storage/storageService';

/** The account whose password is being changed, as the device keeps it. */
export interface PasswordChangeAccount {
  username: string;
  companyId?: unknown;
  /** The stored identity's password has expired: the user stays outside until it is changed. */
  expired: boolean;
}

/** What the change of password sent and the server accepted. */
export interface ChangedPassword {
  username: string;
  companyId?: unknown;
  password: string;
  isOnline: boolean;
}

export interface PasswordChangeService {
  /** The user and company of the stored credentials, and whether the stored password has expired. */
  account(): Promise<PasswordChangeAccount>;
  /**
   * Keeps a password the server has accepted: the credentials are stored again with it (without the remember
   * mark), then the server's new identity is stored and announced.
   */
  keep(changed: ChangedPassword, identity: UserData): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    passwordChangeService: PasswordChangeService;
  }
}

export function createPasswordChangeService(): PasswordChangeService {
  const storage = () => service('storageService');
  return {
    async account() {
      const [identity, stored] = await Promise.all([
        storage()
          .getIdentity()
          .catch(() => '' as const),
        storage()
          .getCredentials()
          .catch(() => undefined),
      ]);
      return {
        username: stored?.username ?? '',
        companyId: stored?.companyId,
        expired: identity !== '' && Number(identity.remainingDays) <= 0,
      };
    },
    async keep(changed, identity) {
      const { username, companyId, password, isOnline } = changed;
      await storage().setCredentials({ username, companyId, password, isOnline });
      await service('identityService').setIdentity(identity);
    },
  };
}

registerService('passwordChangeService', createPasswordChangeService);
