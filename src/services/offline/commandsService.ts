import '../http/apiService';
import {
  descriptorOf,
  holdsRunningLaborOf,
  recordOf,
  replaceWorkOrderCode,
  senderArguments,
} from './commandDescriptors';
import { commandTypeName, commandTypes, isNoWorkOrder, type CommandTypes } from './commandTypes';
import '../device/deviceService';
import type { ApiAnswer } from '../http/httpClient';
import { serializeAnyDateFieldsItem } from '../common/modelUtilities';
import type { ReadPendingCommand, StoreKey } from '../storage/objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import '../common/translatorHelper';
import './workOrderStorageRefresher';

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
  deleteCommandOrStoreIt(
    commandType: number,
    workOrderId: StoreKey | null | undefined,
    line: unknown,
  ): Promise<OfflineDeleteAnswer>;
  /** The queue as the screens list it: disclaimers paired with their creations, newest first. */
  getPendingCommands(): Promise<ReadPendingCommand[]>;
  /**
   * Sends the queue oldest first and completes with the codes of the work orders touched (creations
   * excepted). While one run is under way, a second call shares it.
   */
  executeCommands(): Promise<StoreKey[]>;
  refreshWorkOrders(codes: readonly unknown[]): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    commandsService: CommandsService;
  }
}

type Sender = (...args: unknown[]) => Promise<ApiAnswer | undefined>;

/** A copy of the line with its own top-level date values written as wire dates. */
function serializedCopy(line: unknown): Rec {
  const copy = typeof line === 'object' && line !== null ? { ...(line as Rec) } : {};
  serializeAnyDateFieldsItem(copy);
  return copy;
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

const isSuccess = (answer: ApiAnswer | undefined) =>
  typeof answer?.status === 'number' && answer.status >= 200 && answer.status < 300;

export function createCommandsService(): CommandsService {
  const storage = () => service('storageService');
  // Created with this service so that it listens for refresh requests from now on.
  service('workOrderStorageRefresher');
  let running: Promise<StoreKey[]> | undefined;

  async function readPaired(): Promise<ReadPendingCommand[]> {
    return pairDisclaimers((await storage().getPendingCommands()) ?? []);
  }

  /** Asks whether to delete the command that could not be sent; true only for yes. */
  async function askToDelete(command: ReadPendingCommand): Promise<boolean> {
    const translator = service('translatorHelper');
    const name = commandTypeName(command.commandType) ?? String(command.commandType);
    const numeric =
      typeof command.workOrderId === 'number' ||
      (typeof command.workOrderId === 'string' && /^\s*-?\d+\s*$/.test(command.workOrderId));
    const [type, offlineCode] = await Promise.all([
      translator.translate(`commandNames.${name}`).catch(() => undefined),
      numeric ? undefined : translator.translate('noConnection.idOfflineMessage').catch(() => undefined),
    ]);
    try {
      await service('deviceService').ifConfirm({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'sync.deleteCommandFailed',
        messageInterpolateValues: {
          type: type ?? `commandNames.${name}`,
          workOrderId: numeric ? command.workOrderId : (offlineCode ?? 'noConnection.idOfflineMessage'),
        },
      });
      return true;
    } catch {
      return false;
    }
  }

  async function moveRunningLabor(old: StoreKey, code: number): Promise<void> {
    const store = storage();
    await store.changeLaborRecordId(old, code);
    // The entry keeps the work order's own code inside it too: the work order it names must be the new one.
    const entry = (await store.getLabors()).find((labor) => labor.id === code);
    if (entry && entry.workOrder !== code) {
      await store.initLabor(code, entry.laborInitDate, { ...entry, workOrder: code });
    }
  }

  async function replaceInWaiting(list: ReadPendingCommand[], old: StoreKey, code: number): Promise<void> {
    const writes: Promise<unknown>[] = [];
    for (const command of list) {
      const wasLaborStart = holdsRunningLaborOf(command, old);
      if (!replaceWorkOrderCode(command, old, code)) continue;
      if (wasLaborStart) writes.push(moveRunningLabor(old, code));
      writes.push(storage().updateCommand(command.id, command.workOrderId ?? null, command.data));
    }
    const outcomes = await Promise.allSettled(writes);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        console.error(
          `A command waiting for work order ${String(old)} could not be given its code:`,
          outcome.reason,
        );
      }
    }
  }

  async function send(command: ReadPendingCommand): Promise<ApiAnswer | undefined> {
    const descriptor = descriptorOf(command.commandType);
    const api = service('apiService');
    const sender = descriptor ? (api[descriptor.sender] as Sender | undefined) : undefined;
    if (!descriptor || !sender) {
      throw new Error(`No operation sends a command of type ${String(command.commandType)}`);
    }
    if (descriptor.createsWorkOrder) {
      const workOrder = recordOf(command.data);
      if (workOrder) workOrder.id = -1;
    }
    return sender.apply(api, senderArguments(descriptor, command.data));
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
    let keptInThisRun = false;
    let index = 0;
    while (index < list.length) {
      const command = list[index] as ReadPendingCommand;
      if (keptInThisRun && command.isFailed) {
        index++;
        continue;
      }
      let answer: ApiAnswer | undefined;
      try {
        answer = await send(command);
      } catch {
        // A request without an answer: the pipeline has shown its alert.
        answer = undefined;
      }
      if (isSuccess(answer)) {
        try {
          // A plain delete: whether the row was still there changes nothing here, and it reads nothing back.
          await storage().deleteCommand(command.id);
        } catch (reason) {
          throw new ReplayStoppedError(command, touched, reason);
        }
        list.splice(index, 1);
        if (Number(command.commandType) === commandTypes.createWorkOrder) {
          const code = newCodeOf(answer?.data);
          if (code === undefined) {
            console.error(`The server gave no readable code for work order ${String(command.workOrderId)}`);
          } else if (!isNoWorkOrder(command.workOrderId)) {
            await replaceInWaiting(list, command.workOrderId as StoreKey, code);
          }
        } else {
          touched.push(isNoWorkOrder(command.workOrderId) ? '' : (command.workOrderId as StoreKey));
        }
        continue;
      }
      if (await askToDelete(command)) {
        let removed = false;
        try {
          removed = await storage().deleteCommandIfExists(command.id);
        } catch (error) {
          console.error(`The command ${command.id} could not be deleted:`, error);
        }
        if (removed) {
          list.splice(index, 1);
          continue;
        }
      }
      keptInThisRun = true;
      await markFailed(command);
      // A stock movement belongs to no work order: it holds back only itself.
      if (!isNoWorkOrder(command.workOrderId)) {
        const code = String(command.workOrderId);
        for (const other of list) {
          if (other !== command && !other.isFailed && String(other.workOrderId) === code)
            await markFailed(other);
        }
      }
      index++;
    }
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
    async deleteCommandOrStoreIt(commandType, workOrderId, line) {
      const copy = serializedCopy(line);
      const commandId = (line as Rec | null | undefined)?._commandId;
      if (typeof commandId === 'string' && commandId !== '') {
        if (await storage().deleteCommandIfExists(commandId))
          return { data: { itemDataDateSerialized: copy } };
      }
      // The marker of a line made on the device means nothing to the server.
      delete copy._commandId;
      return storage().storeCommand(commandType, workOrderId ?? null, copy);
    },
    async getPendingCommands() {
      return (await readPaired()).reverse();
    },
    executeCommands() {
      if (!running) {
        running = replay().finally(() => {
          running = undefined;
        });
      }
      return running;
    },
    refreshWorkOrders: (codes) => service('workOrderStorageRefresher').refreshWorkOrders(codes),
  };
}

registerService('commandsService', createCommandsService);
