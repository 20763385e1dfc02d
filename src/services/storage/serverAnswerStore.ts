import type { WorkOrder } from '../model/workOrder';
import type { ItemStockInfo } from './storageService';
import { registerService, service } from '../registry';
import '../common/messenger';
import './storageService';
import { userKeys } from './repositoryService';
import { serverMasterKeys, singleValueMasterKeys } from '../model/masterTables';

/** A server's answer, of which only the body is stored. */
interface ServerAnswer {
  data: unknown;
}

export interface ServerAnswerStore {
  /** Stores the answer's companies (not waited for) and returns the answer. */
  storageCompanies<T extends ServerAnswer>(answer: T): T;
  /** Stores every master table of a "GetAll" answer, records the load and announces it. */
  updateMasters(answer: ServerAnswer): Promise<void>;
  /** Replaces the stored asset list with the one given; the tree built from the old one is dropped. */
  updateMasterAssets(assets: unknown): Promise<void>;
  storeWorkOrders(workOrders: WorkOrder[] | null | undefined): Promise<void>;
  setItemStockInfo(item: string, information: ItemStockInfo | null | undefined): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    serverAnswerStore: ServerAnswerStore;
  }
}

/** The one member of a "GetAll" answer that is a single value (the company's code), not a table. */
const SINGLE_VALUE_MASTERS = singleValueMasterKeys;

/**
 * Every master the device can read, under its stored name. A server sends those it has: features come and go
 * with its version and a company may use no tools or projects, so any of them may be absent from an answer.
 */
export const KNOWN_MASTERS = serverMasterKeys;

const isRow = (row: unknown) => typeof row === 'object' && row !== null && !Array.isArray(row);
const isSingleValue = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');

/**
 * Why a "GetAll" answer cannot become the device's masters, or undefined when it can. It replaces the old
 * tables as a whole, so it must be a set of a company's masters: a record that names its company and holds the
 * work-order states (no work order can be shown or made without one), every known table it holds being a list
 * of records. A table it lacks is one the server does not have.
 */
export function mastersAnswerProblem(tables: unknown): string | undefined {
  if (typeof tables !== 'object' || tables === null || Array.isArray(tables)) return 'it holds no tables';
  if ('error' in tables) return 'it is a refusal';
  const answer = tables as Record<string, unknown>;
  if (!isSingleValue(answer[userKeys.companyName]))
    return `its "${userKeys.companyName}" is not a single value`;
  const states = answer[userKeys.workOrderState];
  if (!Array.isArray(states) || states.length === 0) return `it holds no "${userKeys.workOrderState}"`;
  const misshapen = KNOWN_MASTERS.find(
    (name) =>
      !SINGLE_VALUE_MASTERS.includes(name) &&
      name in answer &&
      (!Array.isArray(answer[name]) || !(answer[name] as unknown[]).every(isRow)),
  );
  return misshapen === undefined ? undefined : `its table "${misshapen}" is not a list of records`;
}

export function createServerAnswerStore(): ServerAnswerStore {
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
      const tables = answer?.data as Record<string, unknown>;
      // An answer that holds no tables must not replace the ones the device works from.
      const problem = mastersAnswerProblem(tables);
      if (problem !== undefined) throw new Error(`The master tables answer is refused: ${problem}`);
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
    async storeWorkOrders(workOrders) {
      if (!Array.isArray(workOrders) || workOrders.length === 0) return;
      await Promise.all(workOrders.map((workOrder) => storage().setWorkOrder(workOrder)));
    },
    setItemStockInfo: (item, information) => storage().setItemStockInfo(item, information),
  };
}

registerService('serverAnswerStore', createServerAnswerStore);
