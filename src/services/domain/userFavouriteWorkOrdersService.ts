import { lateBoundService } from '../lateBoundServices';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import { registerService, service, type ServiceMap } from '../registry';
import '../storage/storageService';

type WorkOrderLike = { id?: unknown; [field: string]: unknown };

export interface UserFavouriteWorkOrdersService {
  init(): Promise<void>;
  isFavourite(code: unknown): boolean;
  /** The favourite codes in the user's order. */
  getWorkOrdersId(): StoreKey[];
  /** Adds or removes at once; the list is written afterwards, not waited for. */
  toggle(code: StoreKey): void;
  addWorkOrderId(code: StoreKey): void;
  removeWorkOrderId(code: StoreKey): void;
  /** The user's own order, after a drag. */
  setWorkOrdersId(codes: StoreKey[]): void;
  /** The favourite work orders in the favourites' order; codes the server no longer knows are dropped. */
  getWorkOrdersInfo(): Promise<WorkOrderLike[]>;
  /** A work order made on the device got its server code; the stored list has been changed already. */
  changeWorkOrderId(from: StoreKey, to: StoreKey): void;
}

declare module '../registry' {
  interface ServiceMap {
    userFavouriteWorkOrdersService: UserFavouriteWorkOrdersService;
  }
}

/** The work orders in the order of their ids in the list; any the list does not hold come last. */
export function orderByFavourites<T extends WorkOrderLike>(
  workOrders: readonly T[],
  codes: readonly unknown[],
): T[] {
  const position = (workOrder: T) => {
    const at = codes.indexOf(workOrder.id);
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  return workOrders
    .map((workOrder, order) => ({ workOrder, order }))
    .sort((a, b) => position(a.workOrder) - position(b.workOrder) || a.order - b.order)
    .map(({ workOrder }) => workOrder);
}

// The facade reaches this service through the command queue and the server operations, so it is looked up
// by name rather than imported (an import would close a loop); the start-up imports it.
const dataFacade = () => lateBoundService<ServiceMap['dataService']>('dataService');

export function createUserFavouriteWorkOrdersService(): UserFavouriteWorkOrdersService {
  let favourites: StoreKey[] = [];

  function write(): void {
    void service('storageService')
      .setFavouriteWorkOrdersId([...favourites])
      .catch((error: unknown) => console.error('The favourite work orders could not be written:', error));
  }

  const isFavourite = (code: unknown) => favourites.includes(code as StoreKey);

  return {
    async init() {
      const stored = await service('storageService').getFavouriteWorkOrdersId();
      favourites = Array.isArray(stored) ? [...stored] : [];
    },
    isFavourite,
    getWorkOrdersId: () => [...favourites],
    toggle(code) {
      favourites = isFavourite(code) ? favourites.filter((c) => c !== code) : [...favourites, code];
      write();
    },
    addWorkOrderId(code) {
      if (isFavourite(code)) return;
      favourites = [...favourites, code];
      write();
    },
    removeWorkOrderId(code) {
      if (!isFavourite(code)) return;
      favourites = favourites.filter((c) => c !== code);
      write();
    },
    setWorkOrdersId(codes) {
      favourites = Array.isArray(codes) ? [...codes] : [];
      write();
    },
    async getWorkOrdersInfo() {
      if (favourites.length === 0) return [];
      const asked = [...favourites];
      const answer = (await dataFacade().getWorkOrdersInfo(asked)).data;
      const found: WorkOrderLike[] = Array.isArray(answer?.workOrders) ? answer.workOrders : [];
      const ordered = orderByFavourites(found, asked);
      if (Array.isArray(answer?.notFoundWorkOrders) && answer.notFoundWorkOrders.length > 0) {
        // Only the asked codes the server no longer knows leave: a star given or taken while the answer
        // was on its way stays as the user left it.
        const known = new Set(found.map((workOrder) => workOrder.id));
        favourites = favourites.filter((code) => !asked.includes(code) || known.has(code));
        write();
      }
      return ordered;
    },
    changeWorkOrderId(from, to) {
      if (!isFavourite(from)) return;
      const renamed = favourites.map((code) => (code === from ? to : code));
      favourites = renamed.filter((code, i) => renamed.indexOf(code) === i);
    },
  };
}

registerService('userFavouriteWorkOrdersService', createUserFavouriteWorkOrdersService);
