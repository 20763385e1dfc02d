import { logUnlessAlerted } from '../common/failures';
import { toRaw } from 'vue';
import {
  commandDescriptors,
  newCommand,
  positionOf,
  workOrderIn,
  type ArgumentsCommandName,
  type CommandData,
  type CommandDescriptor,
  type CommandNameWithView,
} from './commandDescriptors';
import { sameCode, type CommandTypeName } from '../model/commandTypes';
import './commandsService';
import type { OfflineDeleteAnswer } from './commandsService';
import '../device/deviceService';
import { ServerSafetyDisclaimer } from '../model/requestBodies';
import type { UserData } from '../model/userData';
import type { IssueArguments, LaborEndRecord, OfflineBoundOperations } from './dataServiceContract';
import type { WorkOrder } from '../model/workOrder';
import { formatMoment, isDateValue, serializeAnyDateFieldsItem } from '../common/modelUtilities';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import type { RunningLaborStart } from '../storage/laborRecordService';
import type { OfflineLine } from './offlineItemCreatorService';
import './offlineItemCreatorService';
import { registerService, service, type ServiceName } from '../registry';
import '../device/statusService';
import '../storage/storageService';
import './storeQueryOfflineHelper';
import '../common/translatorHelper';
import { copyWorkOrder, serializeWorkOrderDates } from '../model/workOrderDates';
import './offlineWorkOrderView';
import type { OfflinePicture } from './offlineWorkOrderView';
import type { StoreShelfQuantity } from '../model/answerRecords';
import { isBlank } from '../common/emptiness';
import { markStateAsShown } from './editedWorkOrderState';

type Rec = Record<string, unknown>;

/**
 * What this service needs of the identity service: the mode switch, here always asked as the offer to go
 * online (current mode offline, automatic). It completes once the user has answered and, when accepted, once
 * the queue has been sent and the touched work orders read again.
 */
export interface GoOnlineOffer {
  toggleModeOnline(modeOnline: boolean, autoMode?: boolean): Promise<unknown>;
}

export interface OfflineLoginRefusal {
  isValidated: false;
  validateError: string;
  notOnlineLogged?: true;
}

export interface MissingSkillsAnswer {
  error: string;
  data: string;
}

type LineAnswer = Promise<{ data: OfflineLine }>;
/** An operation's arguments as the data facade hands them. */
type Args<K extends keyof OfflineBoundOperations> = Parameters<OfflineBoundOperations[K]>;

export interface ApiOfflineService {
  getPendingWorkOrders(...args: Args<'getPendingWorkOrders'>): Promise<{ data: WorkOrder[] }>;
  getWorkOrderInfo(...args: Args<'getWorkOrderInfo'>): Promise<{ data: WorkOrder | undefined }>;
  searchWorkOrders(...args: Args<'searchWorkOrders'>): Promise<{ data: { workOrders: WorkOrder[] } }>;
  getWorkOrdersInfo(...args: Args<'getWorkOrdersInfo'>): Promise<{ data: { workOrders: WorkOrder[] } }>;
  getPictures(...args: Args<'getPictures'>): Promise<{ data: OfflinePicture[] }>;
  getItemStoreQuery(...args: Args<'getItemStoreQuery'>): Promise<{ data: StoreShelfQuantity[] }>;
  getWorkerMissingSkills(...args: Args<'getWorkerMissingSkills'>): Promise<MissingSkillsAnswer | undefined>;

  login(credentials: { username?: string; password?: string; companyId?: unknown }): Promise<{
    data: UserData | OfflineLoginRefusal;
  }>;
  logout(credentials?: unknown): Promise<void>;

  createWorkOrder(...args: Args<'createWorkOrder'>): Promise<{ data: string }>;
  updateWorkOrder(...args: Args<'updateWorkOrder'>): Promise<string>;
  addLabor(...args: Args<'addLabor'>): LineAnswer;
  addDCA(...args: Args<'addDCA'>): LineAnswer;
  saveWorkOrderOperation(...args: Args<'saveWorkOrderOperation'>): Promise<string>;
  addMaterial(...args: Args<'addMaterial'>): LineAnswer;
  addCharge(...args: Args<'addCharge'>): LineAnswer;
  addPicture(
    ...args: Args<'addPicture'>
  ): Promise<{ config: { data: { fileBytes: unknown } }; data: string }>;
  saveWorkOrderText(...args: Args<'saveWorkOrderText'>): Promise<string>;
  addIssue(...args: IssueArguments): LineAnswer;
  saveDisclaimer(...args: Args<'saveDisclaimer'>): Promise<ServerSafetyDisclaimer>;
  addDownTime(...args: Args<'addDownTime'>): LineAnswer;
  addWOMeasure(...args: Args<'addWOMeasure'>): LineAnswer;
  laborRecordInit(...args: Args<'laborRecordInit'>): Promise<Rec>;
  laborRecordEnd(record: Partial<LaborEndRecord>): Promise<string>;
  itemInventory(...args: Args<'itemInventory'>): Promise<string>;
  itemTransfer(...args: Args<'itemTransfer'>): Promise<string>;
  itemEntry(...args: Args<'itemEntry'>): Promise<string>;
  addPlannedItem(...args: Args<'addPlannedItem'>): LineAnswer;
  addPlannedLabor(...args: Args<'addPlannedLabor'>): LineAnswer;
  addReserve(...args: Args<'addReserve'>): LineAnswer;

  removeLabor(...args: Args<'removeLabor'>): Promise<OfflineDeleteAnswer>;
  removeDCA(...args: Args<'removeDCA'>): Promise<OfflineDeleteAnswer>;
  removeMaterial(...args: Args<'removeMaterial'>): Promise<OfflineDeleteAnswer>;
  removeCharge(...args: Args<'removeCharge'>): Promise<OfflineDeleteAnswer>;
  removeIssue(...args: Args<'removeIssue'>): Promise<OfflineDeleteAnswer>;
  removeDownTime(...args: Args<'removeDownTime'>): Promise<OfflineDeleteAnswer>;
  removeMeasure(...args: Args<'removeMeasure'>): Promise<OfflineDeleteAnswer>;
  removePlannedItem(...args: Args<'removePlannedItem'>): Promise<OfflineDeleteAnswer>;
  removePlannedLabor(...args: Args<'removePlannedLabor'>): Promise<OfflineDeleteAnswer>;
  removeReserve(...args: Args<'removeReserve'>): Promise<OfflineDeleteAnswer>;
  removePicture(...args: Args<'removePicture'>): Promise<void>;

  /**
   * Runs one road of a screen (a user's action and every write it makes). A write queued inside it does not
   * offer to go online: the offer is made once, when the outermost road has ended, whether it succeeded or
   * failed, so that the queue is never sent, nor the mode switched, between two writes of one road. A flow
   * stopped by a gate never settles: `endsBy`, when given, ends the road all the same once it settles (the
   * screen that started the road was left), so that a stopped flow cannot hold back every later offer.
   */
  road<T>(action: () => T | Promise<T>, endsBy?: Promise<unknown>): Promise<T>;
  /**
   * Queues the acceptance of a safety disclaimer without any offer, whatever the mode: for an acceptance whose
   * recording on the server failed after its work order was made, so that the next sending records it.
   */
  queueDisclaimer(...args: Args<'saveDisclaimer'>): Promise<ServerSafetyDisclaimer>;
}

declare module '../registry' {
  interface ServiceMap {
    apiOfflineService: ApiOfflineService;
  }
}

/** The identity service's mode switch, looked up when needed; absent until that service is loaded. */
function goOnlineOffer(): GoOnlineOffer | undefined {
  try {
    const found = (service as (name: ServiceName | string) => unknown)('identityService');
    return typeof (found as GoOnlineOffer | undefined)?.toggleModeOnline === 'function'
      ? (found as GoOnlineOffer)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A value as a command keeps it: a date value becomes its wire date, and a record a copy whose own date
 * values are wire dates. The store keeps only plain data, and the caller's records stay as they are. The
 * value keeps its type: wherever the senders take a date they take its wire date too.
 */
function storable<T>(given: T): T {
  return storableValue(given) as T;
}

function storableValue(given: unknown): unknown {
  // A screen's reactive record cannot be stored as it is (a proxy does not clone); its raw object can.
  const value: unknown = toRaw(given);
  if (isDateValue(value) || value instanceof Date) return formatMoment(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const copy = { ...(value as Rec) };
    serializeAnyDateFieldsItem(copy);
    for (const [field, inner] of Object.entries(copy))
      if (inner instanceof Date) copy[field] = formatMoment(inner);
    return copy;
  }
  return value;
}

/**
 * The arguments as a command keeps them; its date positions are written as wire dates, empty meaning now
 * (each of them takes a wire date).
 */
function storableArgs<A extends unknown[]>(descriptor: CommandDescriptor, args: A): A {
  const datePositions = descriptor.dates.map((name) => positionOf(descriptor, name));
  return args.map((value, index) =>
    datePositions.includes(index)
      ? formatMoment(isBlank(value) ? undefined : (value as never))
      : storableValue(value),
  ) as A;
}

/** A copy of a work order with its dates and its lines' dates as wire dates; the caller's lines are untouched. */
function storableWorkOrder<T extends object>(workOrder: T): T {
  const copy = copyWorkOrder(workOrder);
  serializeWorkOrderDates(copy);
  return copy;
}

export function createApiOfflineService(): ApiOfflineService {
  const storage = () => service('storageService');
  const view = () => service('offlineWorkOrderView');

  /** Roads open now; the offer waits until none is. */
  let openRoads = 0;
  /** A write was queued in the roads open now: the offer is due once they have all ended. */
  let offerDue = false;

  /** Whether the stored identity is already online (the mode changed while a road ran): nothing to offer. */
  async function alreadyOnline(): Promise<boolean> {
    try {
      const identity = await storage().getIdentity();
      return identity !== '' && identity.modeOnline === true;
    } catch {
      return false;
    }
  }

  /** The offer to go online when the device has a connection. It never fails the write. */
  async function offer(): Promise<void> {
    let connected: boolean;
    try {
      connected = service('deviceService').isConnected();
    } catch {
      connected = false;
    }
    if (!connected) return;
    const identity = goOnlineOffer();
    if (!identity) return;
    if (await alreadyOnline()) return;
    try {
      await identity.toggleModeOnline(false, true);
    } catch (error) {
      logUnlessAlerted('The switch to online failed:', error);
    }
  }

  /** A write outside any road is a road of its own: the offer follows it before it completes. */
  async function write<T>(action: () => Promise<T>): Promise<T> {
    const answer = await action();
    if (openRoads > 0) offerDue = true;
    else await offer();
    return answer;
  }

  async function road<T>(action: () => T | Promise<T>, endsBy?: Promise<unknown>): Promise<T> {
    openRoads += 1;
    let ended = false;
    const end = async () => {
      if (ended) return;
      ended = true;
      openRoads -= 1;
      if (openRoads === 0 && offerDue) {
        offerDue = false;
        await offer();
      }
    };
    void endsBy?.then(end, end);
    try {
      return await action();
    } finally {
      await end();
    }
  }

  function queueDisclaimer(...[workOrder, workOrderState, recordType, user]: Args<'saveDisclaimer'>) {
    const acceptedAt = formatMoment();
    return queue('saveDisclaimer', [workOrder, workOrderState, recordType, user, acceptedAt], () =>
      ServerSafetyDisclaimer({ workOrder, workOrderState, recordType, user, acceptedAt }),
    );
  }

  /**
   * Queues the command, then runs the steps that shape the answer. When one of them fails, the command is
   * taken off the queue again before the failure is reported, so a retry cannot queue it twice.
   */
  async function queue<N extends CommandTypeName, T>(
    name: N,
    data: CommandData<N>,
    answer: (id: string) => T | Promise<T>,
    running?: RunningLaborStart,
  ): Promise<T> {
    const named = workOrderIn(commandDescriptors[name], data);
    // A server code handed on as text ("1001", from an address) is the work order kept under the number 1001.
    const workOrderId = typeof named === 'string' && /^\d+$/.test(named) ? Number(named) : named;
    const id = await storage().storeCommand(
      newCommand(name, data, isBlank(workOrderId) ? null : (workOrderId as StoreKey)),
      running,
    );
    try {
      return await answer(id);
    } catch (error) {
      try {
        await storage().deleteCommandIfExists(id);
      } catch (cleanup) {
        console.error(`The command ${id} of a failed change could not be taken off the queue:`, cleanup);
      }
      throw error;
    }
  }

  const rebuiltLine = async (id: string) => ({ data: await view().createItemFromCommandId(id) });

  /** Queues the line; its arguments are its sender's, in the order the descriptor names them. */
  function addLine<N extends ArgumentsCommandName>(name: N): (...args: CommandData<N>) => LineAnswer {
    const descriptor: CommandDescriptor = commandDescriptors[name];
    return (...args) =>
      write(() => {
        const data = storableArgs(descriptor, args);
        // The time of recording travels with the command, so the server gets it rather than the time of sending.
        // Left-out optional arguments are padded first, so the time never takes the place of one of them.
        if (descriptor.recordedAt !== undefined) {
          const at = positionOf(descriptor, descriptor.recordedAt);
          const list = data as unknown[];
          while (list.length < at) list.push(undefined);
          list[at] = formatMoment();
        }
        return queue(name, data, rebuiltLine);
      });
  }

  function removeLine<N extends CommandNameWithView<'removesLine'>>(
    name: N,
  ): (line: CommandData<N>) => Promise<OfflineDeleteAnswer> {
    return (line) =>
      write(() =>
        service('commandsService').deleteCommandOrStoreIt(
          name,
          workOrderIn(commandDescriptors[name], line) as StoreKey | undefined,
          line,
        ),
      );
  }

  function stockMovement<N extends 'itemInventory' | 'itemTransfer' | 'itemEntry'>(name: N) {
    return (movement: CommandData<N>) => write(() => queue(name, storable(movement), (id) => id));
  }

  async function busy<T>(action: () => Promise<T>): Promise<T> {
    const status = service('statusService');
    status.setIsBusy(true);
    try {
      return await action();
    } finally {
      status.setIsBusy(false);
    }
  }

  async function refusal(key: string, notOnline: boolean): Promise<OfflineLoginRefusal> {
    const text = (await service('translatorHelper').translate(key)) ?? key;
    return notOnline
      ? { isValidated: false, validateError: text, notOnlineLogged: true }
      : { isValidated: false, validateError: text };
  }

  return {
    getPendingWorkOrders: (filter) => busy(() => view().getPendingWorkOrders(filter)),
    getWorkOrderInfo: (code) => busy(() => view().getWorkOrderInfo(code)),
    searchWorkOrders: (search) => view().searchWorkOrders(search),
    getWorkOrdersInfo: (codes) => view().getWorkOrdersInfo(codes),
    getPictures: (code) => view().getPictures(code),
    getItemStoreQuery: (item) => service('storeQueryOfflineHelper').getItemStoreQuery(item),
    async getWorkerMissingSkills(query) {
      const identity = await storage().getIdentity();
      const skills = identity === '' ? undefined : identity.skills;
      if (!Array.isArray(skills)) return undefined;
      if (!sameCode(query?.worker, identity === '' ? undefined : identity.workerCode)) {
        return { error: 'woSkillManagement.offlineDifferentWorker', data: '' };
      }
      const workOrder = (await view().getWorkOrderInfo(query?.workOrderCode)).data;
      if (!workOrder) throw new Error(`The work order ${String(query?.workOrderCode)} is not on the device`);
      const missing = (Array.isArray(workOrder.skill) ? workOrder.skill : [])
        .map((line) => (line as Rec | null)?.skill)
        .filter((skill) => !skills.some((held) => sameCode(held, skill)));
      return { error: '', data: missing.join(', ') };
    },

    async login(credentials) {
      const stored = await storage().getCredentials();
      const given = String(credentials?.username ?? '');
      if (!stored || String(stored.username ?? '').toLowerCase() !== given.toLowerCase()) {
        return { data: await refusal('errorMessages.notOnlineUsers', true) };
      }
      const companyGiven = !isBlank(credentials?.companyId);
      if (
        stored.password === credentials?.password &&
        (!companyGiven || sameCode(credentials.companyId, stored.companyId))
      ) {
        const identity = await storage().getIdentity();
        const opened = { ...(identity === '' ? {} : identity) } as UserData;
        opened.modeOnline = false;
        // The company comes from this user's own masters: at the first login of a run no user database is
        // open yet, and the one open after a log-out may be another user's. The user's database is named as
        // the post-login set-up names it: by the identity's user name, else by the stored one.
        const owner =
          typeof opened.username === 'string' && opened.username !== '' ? opened.username : stored.username;
        await storage().initializeStorage(String(owner));
        opened.companyId = await storage().getMaster('companyName');
        return { data: opened };
      }
      return { data: await refusal('errorMessages.messageError401', false) };
    },
    async logout() {
      return undefined;
    },

    createWorkOrder: (workOrder) =>
      write(async () => {
        const copy = view().initWorkOrder(storableWorkOrder(workOrder));
        return queue('createWorkOrder', [copy], () => ({ data: copy.id }));
      }),
    updateWorkOrder: (workOrder) =>
      write(async () => {
        const edited = storableWorkOrder(workOrder);
        // Judged against what the device shows now, before the edit joins the view.
        const shown = (await view().getWorkOrderInfo(edited.id)).data;
        markStateAsShown(edited, shown?.workOrderState);
        return queue('editWorkOrder', edited, (id) => id);
      }),
    addLabor: addLine('addLabor'),
    addDCA: addLine('addDCA'),
    saveWorkOrderOperation: (operation) =>
      write(() => queue('editOperation', storable(operation), (id) => id)),
    addMaterial: addLine('addMaterial'),
    addCharge: addLine('addCharge'),
    addPicture: (picture) =>
      write(() =>
        queue('addPicture', [storable(picture)], (id) => ({
          config: { data: { fileBytes: picture?.fileBytes } },
          data: id,
        })),
      ),
    saveWorkOrderText: (text, workOrder, textEditorMode) =>
      write(() => queue('addText', [text, workOrder, textEditorMode], (id) => id)),
    addIssue: addLine('addIssue'),
    saveDisclaimer: (workOrder, workOrderState, recordType, user) =>
      write(() => queueDisclaimer(workOrder, workOrderState, recordType, user)),
    addDownTime: addLine('addDownTime'),
    addWOMeasure: addLine('addWOMeasure'),
    laborRecordInit: (record, running) =>
      write(() => {
        const copy = storable(record);
        return queue('laborRecordInit', [copy], (): Rec => ({ ...copy }), running);
      }),
    laborRecordEnd: (record) =>
      write(async () => {
        const ended = storable(record);
        const shown = (await view().getWorkOrderInfo(ended.lastWOCode)).data;
        markStateAsShown(ended, shown?.workOrderState);
        return queue('laborRecordEnd', [ended], (id) => id);
      }),
    itemInventory: stockMovement('itemInventory'),
    itemTransfer: stockMovement('itemTransfer'),
    itemEntry: stockMovement('itemEntry'),
    addPlannedItem: addLine('addPlannedItem'),
    addPlannedLabor: addLine('addPlannedLabor'),
    addReserve: addLine('addReserve'),

    removeLabor: removeLine('deleteLabor'),
    removeDCA: removeLine('deleteDCA'),
    removeMaterial: removeLine('deleteMaterial'),
    removeCharge: removeLine('deleteCharge'),
    removeIssue: removeLine('deleteIssue'),
    removeDownTime: removeLine('deleteDownTime'),
    removeMeasure: removeLine('deleteWOMeasure'),
    removePlannedItem: removeLine('deletePlannedItem'),
    removePlannedLabor: removeLine('deletePlannedLabor'),
    removeReserve: removeLine('deleteReserve'),
    removePicture: (picture) =>
      write(async () => {
        const id = picture?.fileName;
        if (typeof id === 'string' && id !== '') await storage().deleteCommandIfExists(id);
      }),
    road,
    queueDisclaimer,
  };
}

registerService('apiOfflineService', createApiOfflineService);
