import { sameCode } from '../model/commandTypes';
import '../offline/dataService';
import '../device/deviceService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { hasValue } from '../common/emptiness';

export interface EraseDeviceDataService {
  /** After the warning about pending changes: the user's tables, the companies and the credentials. */
  eraseAllData(): Promise<void>;
  /** After the same warning: only the open user database's tables. */
  eraseUserData(): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    eraseDeviceDataService: EraseDeviceDataService;
  }
}

interface CompanyEntry {
  id?: unknown;
  name?: unknown;
}

export function createEraseDeviceDataService(): EraseDeviceDataService {
  const storage = () => service('storageService');

  /** Completes when erasing may go on; fails, asking nothing more, when it must not. */
  async function warnAboutPendingCommands(): Promise<void> {
    if (!(await storage().hasPendingCommands())) return;
    // The changes belong to the company their user's data were loaded for; the device's last login may be
    // another user's.
    const ownCompany = await storage().getMastersCompanyId();
    const companyId = hasValue(ownCompany) ? ownCompany : (await storage().getCredentials())?.companyId;
    let companyName: unknown;
    if (hasValue(companyId)) {
      try {
        const answer = await service('dataService').getCompanies();
        const companies = Array.isArray(answer?.data) ? (answer.data as CompanyEntry[]) : [];
        companyName = companies.find((entry) => sameCode(entry?.id, companyId))?.name;
      } catch {
        // Without the company list the question names the company by its code.
      }
    }
    // A company that cannot be named is still asked about: the changes are never erased unasked, nor is
    // the user locked out by them.
    await service('deviceService').ifConfirm({
      titleResourceKey: 'common.attention',
      messageResourceKey: 'common.existPendingCommands',
      messageInterpolateValues: {
        companyName: companyName ?? (hasValue(companyId) ? String(companyId) : ''),
      },
    });
  }

  return {
    async eraseAllData() {
      await warnAboutPendingCommands();
      await storage().deleteAllTables();
    },
    async eraseUserData() {
      await warnAboutPendingCommands();
      await storage().deleteUserTables();
    },
  };
}

registerService('eraseDeviceDataService', createEraseDeviceDataService);
