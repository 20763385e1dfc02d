import type { ApiAnswer } from './httpClient';
import type { WorkOrder } from '../model/workOrder';
import type { ItemStockInfo } from '../storage/storageService';
import { registerService, service } from '../registry';
import '../common/messenger';
import './serverVersionCheckerService';
import '../session/settings';
import '../storage/storageService';

export interface ApiServiceHelper {
  /** Stores the answer's companies (not waited for) and returns the answer. */
  storageCompanies<T extends ApiAnswer>(answer: T): T;
  /** Stores every master table of a "GetAll" answer, records the load and announces it. */
  updateMasters(answer: ApiAnswer): Promise<void>;
  /** Replaces the stored asset list with the one given; the tree built from the old one is dropped. */
  updateMasterAssets(assets: unknown): Promise<void>;
  /** The most lines a list search asks for. */
  getMaxElements(): Promise<number>;
  storeWorkOrders(workOrders: WorkOrder[] | null | undefined): Promise<void>;
  setItemStockInfo(item: string, information: ItemStockInfo | null | undefined): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    apiServiceHelper: ApiServiceHelper;
  }
}

const isTableSet = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createApiServiceHelper(): ApiServiceHelper {
  const storage = () => service('storageService');
  const key = (name: string) => storage().storageKeys[name] ?? name;

  return {
    storageCompanies(answer) {
      void storage()
        .setMetadata(key('companies'), answer?.data)
        .catch((error: unknown) => console.error('The companies could not be stored:', error));
      return answer;
    },
    async updateMasters(answer) {
      const tables = answer?.data;
      // An answer that holds no tables must not replace the ones the device works from.
      if (!isTableSet(tables)) throw new Error('The master tables answer holds no tables');
      // The whole set of a company: tables left from before (another company's, a derived tree) go with it.
      await storage().replaceMasters(tables);
      try {
        await storage().updateMastersVersionInfo();
      } catch (error) {
        // The tables are in; without this record the next login just loads them again.
        console.error('The load of the master tables could not be recorded:', error);
      }
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.mastersUpdated);
    },
    async updateMasterAssets(assets) {
      if (!Array.isArray(assets)) throw new Error('The asset answer holds no list');
      // The new list replaces the old one in one write, so the device is never without assets;
      // the tree is rebuilt from it on its next read.
      await storage().replaceAssetHierarchy(assets);
    },
    async getMaxElements() {
      const settings = service('settings');
      if (await service('serverVersionCheckerService').isServerVersionOrHigher('15', true)) {
        const identity = await storage().getIdentity();
        const max = identity === '' ? undefined : identity.downloadMaxElements;
        if (typeof max === 'number' && max > 0) return max;
      }
      return settings.maxElements;
    },
    async storeWorkOrders(workOrders) {
      if (!Array.isArray(workOrders) || workOrders.length === 0) return;
      await Promise.all(workOrders.map((workOrder) => storage().setWorkOrder(workOrder)));
    },
    setItemStockInfo: (item, information) => storage().setItemStockInfo(item, information),
  };
}

registerService('apiServiceHelper', createApiServiceHelper);
