import '../http/apiService';
import {
  descriptorOf,
  isCommandOf,
  newCommand,
  recordOf,
  replaceWorkOrderCode,
  sendCommand,
  type CommandData,
  type CommandNameWithView,
  type CommandSenders,
  type SentAnswer,
} from './commandDescriptors';
import { commandTypeName, commandTypes, isNoWorkOrder, type CommandTypes } from '../model/commandTypes';
import '../device/deviceService';
import { serializeAnyDateFieldsItem } from '../common/modelUtilities';
import type { ReadPendingCommand, StoreKey } from '../storage/objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import type { CommandRewrite, StorageService } from '../storage/storageService';
import '../storage/storageService';
import { FailedRequestError, UnreadableAnswerError } from '../http/httpClient';
import type { FailedAnswer } from '../http/errorRequestHandlerService';
import '../http/errorRequestHandlerService';
import { deviceLock, type LockManagerLike } from './deviceLock';
import '../common/translatorHelper';
import './workOrderStorageRefresher';
import { learnServerState, withServerState, type ServerStates } from './editedWorkOrderState';
import './replacedWorkOrderCodes';

type Rec = Record<string, unknown>;

/** The answer of an offline delete: the cancelled add's line, or the id of the delete command queued. */
export type OfflineDeleteAnswer = { data: { itemDataDateSerialized: Rec } } | string;

/** Raised when a command the server accepted cannot be taken off the queue: sending on could send it twice. */
export class ReplayStoppedError extends Error {
  constructor(
    readonly command: ReadPendingCommand,
    /** The codes touched by the commands sent before the stop, so that they can still be read again. */
    readonly touched: StoreKey[],
    readonly reason: unknown,
  ) {
    super(
      `The command ${command.id} was sent but could not be taken off the queue; ` +
        'sending stopped so that it is not sent twice',
    );
    this.name = 'ReplayStoppedError';
  }
}

export interface CommandsService {
  readonly types: CommandTypes;
  /** Cancels the queued add of a line made offline, or queues the delete of the line. */
  deleteCommandOrStoreIt<N extends CommandNameWithView<'removesLine'>>(
    name: N,
    workOrderId: StoreKey | null | undefined,
    line: CommandData<N>,
  ): Promise<OfflineDeleteAnswer>;
  /** The queue as the screens list it: disclaimers paired with their creations, newest first. */
  getPendingCommands(): Promise<ReadPendingCommand[]>;
  /**
   * Sends the queue oldest first and completes with the codes of the work orders touched (creations
   * excepted). While one run is under way, a second call shares it; a run started in another page of the
   * device waits for this one and then sends only what is left.
   */
  executeCommands(): Promise<StoreKey[]>;
  refreshWorkOrders(codes: readonly unknown[]): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    commandsService: CommandsService;
  }
}

/**
 * A copy of the line with its own top-level date values written as wire dates (which a line's date fields
 * take as well); a line that is not a record gives an empty one.
 */
function serializedCopy<T>(line: T): T {
  const copy: Rec = typeof line === 'object' && line !== null ? { ...(line as Rec) } : {};
  serializeAnyDateFieldsItem(copy);
  return copy as T;
}

/**
 * The queue read oldest first, with each disclaimer that was accepted while its work order was still being
 * made moved after that creation and given its temporary code. Only the list read changes, not the store.
 */
export function pairDisclaimers<T extends { commandType: number; workOrderId?: unknown }>(
  commands: T[],
): T[] {
  const list = [...commands];
  for (let i = 0; i < list.length - 1; i++) {
    const current = list[i] as T;
    const next = list[i + 1] as T;
    if (
      Number(current.commandType) === commandTypes.saveDisclaimer &&
      isNoWorkOrder(current.workOrderId) &&
      Number(next.commandType) === commandTypes.createWorkOrder
    ) {
      list[i] = next;
      list[i + 1] = { ...current, workOrderId: next.workOrderId };
    }
  }
  return list;
}

/** The new code in a creation's answer: a JSON text, perhaps still quoted, read as a whole number. */
export function newCodeOf(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isInteger(data) ? data : undefined;
  if (typeof data !== 'string') return undefined;
  const text = data.replace(/"/g, '').trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** Whether a sender's answer is the server's success (a test's server may answer anything). */
const isSuccess = (answer: unknown): answer is SentAnswer => {
  const status: unknown =
    typeof answer === 'object' && answer !== null ? Reflect.get(answer, 'status') : undefined;
  return typeof status === 'number' && status >= 200 && status < 300;
};

/**
 * Stock movements keep among themselves the order they were made in: a count or a transfer is made on the
 * stock the movements before it left. A stock issue is one too, also when it belongs to a work order.
 */
const stockMovements: ReadonlySet<number> = new Set([
  commandTypes.itemInventory,
  commandTypes.itemTransfer,
  commandTypes.itemEntry,
  commandTypes.addIssue,
]);

/** The work order a command belongs to, or undefined for one that belongs to none. */
export function workOrderOfCommand(command: Pick<ReadPendingCommand, 'commandType' | 'workOrderId'>) {
  return isNoWorkOrder(command.workOrderId) ? undefined : (command.workOrderId as StoreKey);
}

/**
 * The orders a command must keep among the commands queued before it: that of its work order, and that of
 * the stock movements. None for a command that waits on no other.
 */
function orderGroupsOf(command: ReadPendingCommand): string[] {
  const groups = stockMovements.has(Number(command.commandType)) ? ['stock'] : [];
  const workOrder = workOrderOfCommand(command);
  if (workOrder !== undefined) groups.push(`wo:${String(workOrder)}`);
  return groups;
}

/** Whether the code appears in the command: as its work order or anywhere in its arguments. */
function holdsCode(command: ReadPendingCommand, code: StoreKey): boolean {
  if (command.workOrderId === code) return true;
  const seen = new Set<unknown>();
  const search = (value: unknown): boolean => {
    if (value === code) return true;
    if (typeof value !== 'object' || value === null || seen.has(value)) return false;
    seen.add(value);
    return Object.values(value).some(search);
  };
  return search(command.data);
}

/** The code the device gives a work order it makes, until the server gives it one of its own. */
const TEMPORARY_CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isTemporaryCode = (code: unknown): code is string =>
  typeof code === 'string' && TEMPORARY_CODE.test(code);

/** How a sending ended: the server carried it out (with what it answered), or not (with what it said). */
type Outcome = { sent: true; data: unknown } | { sent: false; reason?: string };

export interface CommandsServiceOptions {
  storage?: () => StorageService;
  /** The operations that send the commands (by default the server's). */
  api?: () => CommandSenders;
  /** The lock manager shared by the pages of the device (null: none, use the fallback lease). */
  locks?: LockManagerLike | null;
}

export function createCommandsService(options: CommandsServiceOptions = {}): CommandsService {
  const storage = options.storage ?? (() => service('storageService'));
  const apiOf = options.api ?? (() => service('apiService'));
  // One replay per device: pages of the app that share the queue take turns.
  const lock = deviceLock('orvane-replay', 'locks' in options ? options.locks : undefined);
  // Created with this service so that it listens for refresh requests from now on.
  service('workOrderStorageRefresher');
  let running: Promise<StoreKey[]> | undefined;

  async function readPaired(): Promise<ReadPendingCommand[]> {
    return pairDisclaimers((await storage().getPendingCommands()) ?? []);
  }

  /** Asks whether to delete the command that could not be sent; true only for yes. */
  async function askToDelete(command: ReadPendingCommand, dependents = 0, reason?: string): Promise<boolean> {
    const translator = service('translatorHelper');
    const name = commandTypeName(command.commandType) ?? String(command.commandType);
    // A stock movement or another command of no work order names none.
    const ofWorkOrder = !isNoWorkOrder(command.workOrderId);
    const numeric =
      typeof command.workOrderId === 'number' ||
      (typeof command.workOrderId === 'string' && /^\s*-?\d+\s*$/.test(command.workOrderId));
    const [type, offlineCode] = await Promise.all([
      translator.translate(`commandNames.${name}`).catch(() => undefined),
      numeric || !ofWorkOrder
        ? undefined
        : translator.translate('noConnection.idOfflineMessage').catch(() => undefined),
    ]);
    // A creation's question says how many changes go with it.
    const messageResourceKey =
      dependents > 0
        ? 'sync.deleteCreationFailed'
        : ofWorkOrder
          ? 'sync.deleteCommandFailed'
          : 'sync.deleteCommandFailedNoWO';
    const messageInterpolateValues = {
      type: type ?? `commandNames.${name}`,
      workOrderId: numeric ? command.workOrderId : (offlineCode ?? 'noConnection.idOfflineMessage'),
      count: dependents,
    };
    // The server's own words follow the question: the user sees, say, that a start it refuses is already there.
    const question =
      reason === undefined
        ? undefined
        : await translator.translate(messageResourceKey, messageInterpolateValues).catch(() => undefined);
    const message = question ? `${question}\n\n${reason}` : undefined;
    try {
      await service('deviceService').ifConfirm({
        titleResourceKey: 'common.attention',
        messageResourceKey,
        messageInterpolateValues,
        ...(message === undefined ? {} : { message }),
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Gives the waiting commands the server's code in the list; answers those changed, to be stored. */
  function replaceInWaiting(list: ReadPendingCommand[], old: StoreKey, code: number): CommandRewrite[] {
    const rewritten: CommandRewrite[] = [];
    for (const command of list) {
      if (!replaceWorkOrderCode(command, old, code)) continue;
      rewritten.push({ id: command.id, workOrderId: command.workOrderId ?? null, data: command.data });
    }
    return rewritten;
  }

  /** The state of the stored copy: the server's as the device last read it. */
  async function storedState(code: unknown): Promise<unknown> {
    if (typeof code !== 'string' && typeof code !== 'number') return undefined;
    return (await storage().getWorkOrders(code))[0]?.workOrderState;
  }

  async function send(queued: ReadPendingCommand, states: ServerStates): Promise<Outcome> {
    // An edit that left the state as shown carries the state the commands before it made on the server.
    const prepared = withServerState(queued, states, storedState);
    const { command, state } = prepared instanceof Promise ? await prepared : prepared;
    const descriptor = descriptorOf(command.commandType);
    const senders = apiOf();
    if (!descriptor || typeof senders[descriptor.sender] !== 'function') {
      throw new Error(`No operation sends a command of type ${String(command.commandType)}`);
    }
    if (descriptor.createsWorkOrder && isCommandOf(command, 'createWorkOrder')) {
      const workOrder = recordOf(command.data);
      if (workOrder) workOrder.id = -1;
    }
    const refused = async (answer: FailedAnswer): Promise<Outcome> => ({
      sent: false,
      reason: await service('errorRequestHandlerService').describeRequestError(answer),
    });
    try {
      const answer = await sendCommand(senders, command);
      if (!isSuccess(answer)) return refused(answer as FailedAnswer);
      learnServerState(states, command, answer.data, state);
      return { sent: true, data: answer.data };
    } catch (error) {
      // The server carried it out and answered 2xx; only its body could not be read.
      if (error instanceof UnreadableAnswerError && error.status >= 200 && error.status < 300) {
        learnServerState(states, command, undefined, state);
        return { sent: true, data: error.body };
      }
      // A refusal: the pipeline has shown its alert, and the question repeats what the server said.
      if (error instanceof FailedRequestError) return refused(error.answer);
      // A request without an answer: the pipeline has shown its alert.
      return { sent: false };
    }
  }

  async function replay(): Promise<StoreKey[]> {
    const release = service('workOrderStorageRefresher').hold();
    let touched: StoreKey[] = [];
    try {
      touched = await sendAll();
      return touched;
    } catch (error) {
      if (error instanceof ReplayStoppedError) touched = error.touched;
      throw error;
    } finally {
      // The callers read the touched work orders again; only others changed meanwhile are read here.
      await release(touched);
    }
  }

  async function sendAll(): Promise<StoreKey[]> {
    const list = await readPaired();
    const touched: StoreKey[] = [];
    // The work-order states the commands sent so far left on the server.
    const states: ServerStates = new Map();
    // Orders that have a command kept in this run: nothing later of theirs is sent before it.
    const held = new Set<string>();
    // Temporary codes whose creation has not been carried out: nothing that holds one may travel.
    const unsent = new Set<StoreKey>(
      list
        .filter(
          (c) => Number(c.commandType) === commandTypes.createWorkOrder && !isNoWorkOrder(c.workOrderId),
        )
        .map((c) => c.workOrderId as StoreKey),
    );
    const ownCode = (command: ReadPendingCommand) =>
      Number(command.commandType) === commandTypes.createWorkOrder ? command.workOrderId : undefined;
    const waitsOnCreation = (command: ReadPendingCommand) =>
      unsent.size > 0 && [...unsent].some((code) => code !== ownCode(command) && holdsCode(command, code));
    const dependentsOf = (creation: ReadPendingCommand) =>
      list.filter((other) => other !== creation && holdsCode(other, creation.workOrderId as StoreKey));

    const hold = async (command: ReadPendingCommand) => {
      for (const group of orderGroupsOf(command)) held.add(group);
      if (!command.isFailed) await markFailed(command);
    };

    // A sent command is taken off the queue while the next ones travel, where no order depends on it: a
    // command waits until no command of its own order is still being taken off, so that what a reload sends
    // again keeps the order of the queue. Removals run one at a time, each taking every command acknowledged
    // while the one before it ran; a failed removal stops the run at the next answer.
    const unremoved = new Set<ReadPendingCommand>();
    // How many of each order are among them.
    const unremovedOf = new Map<string, number>();
    // The orders each command had when it was acknowledged.
    const groups = new Map<ReadPendingCommand, string[]>();
    const waiting: ReadPendingCommand[] = [];
    let removal: Promise<void> | undefined;
    let removalFailure: { command: ReadPendingCommand; reason: unknown } | undefined;
    const removeWaiting = (): Promise<void> | undefined => {
      if (waiting.length === 0) return undefined;
      const batch = waiting.splice(0);
      const ids = batch.map((c) => c.id);
      const settled = (reason?: unknown, failed = false) => {
        if (failed) removalFailure ??= { command: batch[0]!, reason };
        for (const command of batch) {
          unremoved.delete(command);
          for (const group of groups.get(command) ?? [])
            unremovedOf.set(group, (unremovedOf.get(group) ?? 1) - 1);
        }
        removal = removeWaiting();
        return removal;
      };
      return storage()
        .deleteCommand(ids.length === 1 ? ids[0]! : ids)
        .then(
          () => settled(),
          (reason: unknown) => settled(reason, true),
        );
    };
    const stopIfFailed = () => {
      if (removalFailure)
        throw new ReplayStoppedError(removalFailure.command, touched, removalFailure.reason);
    };
    const startRemoval = () => {
      removal ??= removeWaiting();
    };
    const taken = async (command: ReadPendingCommand, own: string[]) => {
      unremoved.add(command);
      groups.set(command, own);
      for (const group of own) unremovedOf.set(group, (unremovedOf.get(group) ?? 0) + 1);
      waiting.push(command);
      // Few acknowledged commands wait for their removal: a reload would send them again.
      if (unremoved.size > 8) {
        startRemoval();
        await removal;
      }
      stopIfFailed();
    };
    const mayTravel = async (own: string[]) => {
      for (const group of own) {
        while ((unremovedOf.get(group) ?? 0) > 0) {
          startRemoval();
          await removal;
        }
      }
      stopIfFailed();
    };

    let index = 0;
    while (index < list.length) {
      const command = list[index] as ReadPendingCommand;
      const own = orderGroupsOf(command);
      // Behind a kept command of one of its orders, or holding the code of a work order the server has not
      // made.
      if (own.some((group) => held.has(group)) || waitsOnCreation(command)) {
        startRemoval();
        await hold(command);
        index++;
        continue;
      }
      const isCreation = Number(command.commandType) === commandTypes.createWorkOrder;
      // A work order made on the device whose creation is no longer queued: the server can never know it.
      const orphan = !isCreation && isTemporaryCode(command.workOrderId);
      let outcome: Outcome = { sent: false };
      if (orphan) startRemoval();
      else {
        await mayTravel(own);
        const sending = send(command, states);
        // The commands acknowledged before it are taken off the queue once its request is on its way, so
        // that their store work runs while it travels rather than before it leaves.
        startRemoval();
        outcome = await sending;
      }
      const code = outcome.sent && isCreation ? newCodeOf(outcome.data) : undefined;
      if (outcome.sent && !isCreation) {
        list.splice(index, 1);
        touched.push(workOrderOfCommand(command) ?? '');
        await taken(command, own);
        continue;
      }
      if (outcome.sent && code !== undefined) {
        list.splice(index, 1);
        const old = command.workOrderId;
        if (isNoWorkOrder(old)) {
          try {
            await storage().deleteCommand(command.id);
          } catch (reason) {
            throw new ReplayStoppedError(command, touched, reason);
          }
          continue;
        }
        unsent.delete(old as StoreKey);
        const rewritten = replaceInWaiting(list, old as StoreKey, code);
        const made = recordOf(command.data);
        try {
          // The commands, the stored copy, the favourites and the running labour move together: a reload
          // in between never finds one of them still under the temporary code.
          await storage().completeCreation(command.id, rewritten, {
            from: old as StoreKey,
            to: code,
            ...(made ? { made: { ...made, id: code } } : {}),
          });
        } catch (reason) {
          throw new ReplayStoppedError(command, touched, reason);
        }
        // What this page and the others keep in memory of it follows its stored rows.
        service('replacedWorkOrderCodes').moved(old as StoreKey, code);
        continue;
      }
      if (outcome.sent) {
        // Carried out, but without the code its work order's later commands need: it is asked about.
        console.error(`The server gave no readable code for work order ${String(command.workOrderId)}`);
      }
      const dependents = isCreation && !isNoWorkOrder(command.workOrderId) ? dependentsOf(command) : [];
      if (await askToDelete(command, dependents.length, outcome.sent ? undefined : outcome.reason)) {
        let removed = false;
        try {
          // A creation goes with every command that needs its code, all or none.
          const gone = [command, ...dependents];
          removed = (await storage().deleteCommands(gone.map((c) => c.id)))[0] === true;
          if (removed) {
            for (const other of gone) list.splice(list.indexOf(other), 1);
            if (isCreation) unsent.delete(command.workOrderId as StoreKey);
          }
        } catch (error) {
          console.error(`The command ${command.id} could not be deleted:`, error);
        }
        if (removed) continue;
      }
      // Kept: offered again at the next replay; nothing of its order overtakes it.
      await hold(command);
      index++;
    }
    startRemoval();
    while (removal) await removal;
    stopIfFailed();
    return touched;
  }

  async function markFailed(command: ReadPendingCommand): Promise<void> {
    command.isFailed = 1;
    try {
      await storage().setFailedCommand(command.id);
    } catch (error) {
      console.error(`The command ${command.id} could not be marked failed:`, error);
    }
  }

  return {
    types: commandTypes,
    async deleteCommandOrStoreIt(name, workOrderId, line) {
      const copy = serializedCopy(line);
      const commandId = (line as Rec | null | undefined)?._commandId;
      if (typeof commandId === 'string' && commandId !== '') {
        if (await storage().deleteCommandIfExists(commandId))
          return { data: { itemDataDateSerialized: copy as Rec } };
      }
      // The marker of a line made on the device means nothing to the server.
      delete (copy as Rec)._commandId;
      return storage().storeCommand(newCommand(name, copy, workOrderId ?? null));
    },
    async getPendingCommands() {
      return (await readPaired()).reverse();
    },
    executeCommands() {
      if (!running) {
        running = lock.run(replay).finally(() => {
          running = undefined;
        });
      }
      return running;
    },
    refreshWorkOrders: (codes) => service('workOrderStorageRefresher').refreshWorkOrders(codes),
  };
}

registerService('commandsService', createCommandsService);
