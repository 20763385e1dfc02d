import { sameCode } from './commandTypes';
import './dataService';
import './deviceService';
import { registerService, service } from './registry';
import './storageService';

export interface EraseDeviceDataService {
  /** After the warning about pending changes: the user's tables, the companies and the credentials. */
  eraseAllData(): Promise<void>;
  /** After the same warning: only the open user database's tables. */
  eraseUserData(): Promise<void>;
}

declare module './registry' {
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
    const credentials = await storage().getCredentials();
    if (!credentials) throw new Error('Changes are pending and no stored credentials name their company');
    const answer = await service('dataService').getCompanies();
    const companies = Array.isArray(answer?.data) ? (answer.data as CompanyEntry[]) : [];
    const company = companies.find((entry) => sameCode(entry?.id, credentials.companyId));
    if (!company)
      throw new Error(`The company ${String(credentials.companyId)} of the pending changes is not known`);
    await service('deviceService').ifConfirm({
      titleResourceKey: 'common.attention',
      messageResourceKey: 'common.existPendingCommands',
      messageInterpolateValues: { companyName: company.name },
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
