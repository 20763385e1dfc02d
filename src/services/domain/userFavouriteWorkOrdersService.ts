import '../offline/dataService';
import '../offline/replacedWorkOrderCodes';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import '../device/deviceService';

type WorkOrderLike = { id?: unknown; [field: string]: unknown };

export interface UserFavouriteWorkOrdersService {
  init(): Promise<void>;
  /** Reads the stored list again (another page of the device may have changed it). Never fails. */
  refresh(): Promise<void>;
  isFavourite(code: unknown): boolean;
  /** The favourite codes in the user's order. */
  getWorkOrdersId(): StoreKey[];
  /**
   * Adds or removes the code, as this page shows it: at once on the page, then in the stored list;
   * completes once written (never fails: a refused write is told to the user and undone on the page).
   */
  toggle(code: StoreKey): Promise<void>;
  addWorkOrderId(code: StoreKey): Promise<void>;
  removeWorkOrderId(code: StoreKey): Promise<void>;
  /** The user's own order, after a drag: the codes given go first, in that order. */
  setWorkOrdersId(codes: StoreKey[]): Promise<void>;
  /** The favourite work orders in the favourites' order; codes the server no longer knows are dropped. */
  getWorkOrdersInfo(): Promise<WorkOrderLike[]>;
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

export function createUserFavouriteWorkOrdersService(): UserFavouriteWorkOrdersService {
  // What the stars of this page show: the stored list, with the changes still being written laid over it.
  let favourites: StoreKey[] = [];
  let writing = 0;
  // A replay on this page gave a favourite made on the device its server code: the star follows it.
  service('replacedWorkOrderCodes').onMoved((from, to) => changeWorkOrderId(from, to), { keeper: true });

  /**
   * Applies the change at once, for the star, and to the list as stored now, in one step, so that another
   * page's changes (a replay that gave a favourite its server code, a star given there) are kept. Once the
   * last write ends the page shows what is stored; a refused write is said, and its change undone.
   */
  async function write(change: (stored: StoreKey[]) => StoreKey[]): Promise<void> {
    const storage = service('storageService');
    favourites = change([...favourites]);
    writing += 1;
    let stored: StoreKey[] | undefined;
    let refused = false;
    try {
      stored = await storage.changeFavouriteWorkOrdersId(change);
    } catch (error) {
      refused = true;
      console.error('The favourite work orders could not be written:', error);
      try {
        const read = await storage.getFavouriteWorkOrdersId();
        stored = Array.isArray(read) ? [...read] : [];
      } catch {
        // Nothing could be read either: the page keeps what it showed.
      }
    } finally {
      writing -= 1;
    }
    // A later write still under way will show the list as it leaves it.
    if (stored && writing === 0) favourites = stored;
    if (!refused) return;
    try {
      await service('deviceService').showAlert({
        titleResourceKey: 'common.error',
        messageResourceKey: 'common.deviceWriteFailed',
      });
    } catch (alertError) {
      console.error('The failure could not be shown:', alertError);
    }
  }

  async function refresh(): Promise<void> {
    try {
      const stored = await service('storageService').getFavouriteWorkOrdersId();
      favourites = Array.isArray(stored) ? [...stored] : [];
    } catch (error) {
      console.error('The favourite work orders could not be read:', error);
    }
  }

  const isFavourite = (code: unknown) => favourites.includes(code as StoreKey);
  /** The stored list has been changed already; this page's copy follows. */
  function changeWorkOrderId(from: StoreKey, to: StoreKey): void {
    if (!isFavourite(from)) return;
    const renamed = favourites.map((code) => (code === from ? to : code));
    favourites = renamed.filter((code, i) => renamed.indexOf(code) === i);
  }
  const added = (code: StoreKey) => (stored: StoreKey[]) =>
    stored.includes(code) ? stored : [...stored, code];
  const removed = (code: StoreKey) => (stored: StoreKey[]) => stored.filter((c) => c !== code);

  return {
    async init() {
      const stored = await service('storageService').getFavouriteWorkOrdersId();
      favourites = Array.isArray(stored) ? [...stored] : [];
    },
    refresh,
    isFavourite,
    getWorkOrdersId: () => [...favourites],
    // The tap means what the star showed: a star given meanwhile on another page is not taken away.
    toggle: (code) => write(isFavourite(code) ? removed(code) : added(code)),
    addWorkOrderId: (code) => write(added(code)),
    removeWorkOrderId: (code) => write(removed(code)),
    setWorkOrdersId(codes) {
      const order = Array.isArray(codes) ? [...codes] : [];
      // Only codes still stored are placed: a code renamed or removed on another page does not come back.
      return write((stored) => [
        ...order.filter((code, i) => stored.includes(code) && order.indexOf(code) === i),
        ...stored.filter((code) => !order.includes(code)),
      ]);
    },
    async getWorkOrdersInfo() {
      await refresh();
      if (favourites.length === 0) return [];
      const asked = [...favourites];
      const answer = (await service('dataService').getWorkOrdersInfo(asked)).data;
      const found: WorkOrderLike[] = Array.isArray(answer?.workOrders) ? answer.workOrders : [];
      const ordered = orderByFavourites(found, asked);
      if (Array.isArray(answer?.notFoundWorkOrders) && answer.notFoundWorkOrders.length > 0) {
        // Only the asked codes the server no longer knows leave: a star given or taken while the answer
        // was on its way stays as the user left it.
        const known = new Set(found.map((workOrder) => workOrder.id));
        const gone = asked.filter((code) => !known.has(code));
        await write((stored) => stored.filter((code) => !gone.includes(code)));
      }
      return ordered;
    },
  };
}

registerService('userFavouriteWorkOrdersService', createUserFavouriteWorkOrdersService);
