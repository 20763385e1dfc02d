import { sameCode } from '../model/commandTypes';
import type { UserData } from '../model/userData';
import { registerService, service } from '../registry';
import type { Credentials } from '../storage/encryptHelper';
import '../offline/dataService';
import './eraseDeviceDataService';
import '../storage/storageService';
import './identityService';
import './pushNotificationsHandler';
import '../http/serverVersionCheckerService';

/**
 * What the login screen, the start-up and the drawer's log-out need of the device's store: the stored identity
 * and credentials, the user's database and the erasing of another company's data. The store stays behind it.
 */
export interface LoginService {
  /** The stored identity, or "" when none is stored. */
  storedIdentity(): Promise<UserData | ''>;
  /** The credentials kept by the last login, or undefined. */
  storedCredentials(): Promise<Credentials | undefined>;
  /** Keeps an accepted login's credentials for the next start. */
  keepCredentials(credentials: Credentials): Promise<void>;
  /** Forgets the companies the server offered, so that they are asked for again. */
  forgetCompanies(): Promise<void>;
  /**
   * Before another company's data come in: the user's database is opened from the login's own user, so that
   * changes made for one company are offered for erasing at the first login of a run too, never sent to
   * another. `remembered` holds the company of the kept credentials, when there are any.
   */
  leaveOtherCompany(
    identity: UserData,
    credentials: Credentials,
    external: boolean,
    remembered: { companyId: unknown } | undefined,
  ): Promise<void>;
  /**
   * The drawer's log-out. On servers from "15" with the default sign-in the server is told first; the identity
   * on the device is cleared in every case, also when the server's "Logout" fails (its alert is shown then), so
   * the user is never kept signed in on the device against their will. The push token is cleared before "Logout".
   */
  logOut(): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    loginService: LoginService;
  }
}

export function createLoginService(): LoginService {
  const storage = () => service('storageService');

  function companyChanged(credentials: Credentials, remembered: { companyId: unknown } | undefined): boolean {
    if (!remembered) return credentials.companyId !== undefined;
    return !sameCode(credentials.companyId, remembered.companyId);
  }

  return {
    storedIdentity: () => storage().getIdentity(),
    storedCredentials: () => storage().getCredentials(),
    keepCredentials: (credentials) => storage().setCredentials(credentials),
    forgetCompanies: () => storage().deleteMetadata(storage().storageKeys.companies ?? 'companies'),

    async leaveOtherCompany(identity, credentials, external, remembered) {
      const user =
        typeof identity.username === 'string' && identity.username ? identity.username : credentials.username;
      if (!user) {
        if (companyChanged(credentials, remembered)) await service('eraseDeviceDataService').eraseUserData();
        return;
      }
      await storage().initializeStorage(user);
      // The user's own data name the company they were loaded for; the device's last login may be another
      // user's.
      const ownCompany = await storage().getMastersCompanyId();
      const changed =
        ownCompany !== undefined
          ? !sameCode(credentials.companyId, ownCompany)
          : companyChanged(credentials, remembered);
      if (!changed) return;
      // An external sign-in names no company on the form: only changes at risk are asked about.
      if (external && !(await storage().hasPendingCommands())) return;
      await service('eraseDeviceDataService').eraseUserData();
    },

    async logOut() {
      let tellServer = false;
      try {
        const [from15, identity] = await Promise.all([
          service('serverVersionCheckerService').isServerVersionOrHigher('15', true),
          storage().getIdentity(),
        ]);
        tellServer = from15 && identity !== '' && identity.isDefaultAuthMode !== false;
      } catch (error) {
        console.error('The stored identity could not be read for the log-out:', error);
      }
      if (tellServer) {
        try {
          // While the session still lives: after "Logout" the server refuses the clear.
          await service('pushNotificationsHandler').deleteToken();
          const credentials = await storage().getCredentials();
          await service('dataService').logout(credentials);
        } catch (error) {
          console.error('The server could not be told of the log-out:', error);
        }
      }
      await service('identityService').cleanIdentity();
    },
  };
}

registerService('loginService', createLoginService);
