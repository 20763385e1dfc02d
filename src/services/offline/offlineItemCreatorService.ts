import { descriptorOf, namedValues, type CommandLike } from './commandDescriptors';
import './offlineRecordsService';
import type { OfflineRecord } from '../model/offlineRecords';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { firstByCode } from '../storage/masterLookups';
import { userKeys } from '../storage/repositoryService';
import { hasValue } from '../common/emptiness';

/** A line rebuilt from a queued add command, carrying that command's id. */
export type OfflineLine = OfflineRecord & { _commandId: string };

export interface OfflineItemCreatorService {
  /** The line an add command adds; fails for a command of any other kind. */
  createItemFromCommand(command: CommandLike): Promise<OfflineLine>;
  /** The line of the queued command with that id; fails when no such command is queued. */
  createItemFromCommandId(id: string): Promise<OfflineLine>;
  /** The list of a work order that a command type adds to, or undefined. */
  listOf(commandType: unknown): string | undefined;
}

declare module '../registry' {
  interface ServiceMap {
    offlineItemCreatorService: OfflineItemCreatorService;
  }
}

/** The work-order list each add command adds its line to, or undefined for a command that adds none. */
export function addedListOf(commandType: unknown): string | undefined {
  const view = descriptorOf(commandType)?.view;
  return view?.kind === 'addsLine' ? view.list : undefined;
}

/**
 * Builds the line without any store access, so the offline view can call it for every queued add.
 * Defect, measure and reserve lines take the time the command was queued as their own date, so the line
 * keeps one date from one reading of the view to the next instead of showing the time of each reading.
 */
export function buildLine(command: CommandLike): OfflineLine {
  const descriptor = descriptorOf(command.commandType);
  const view = descriptor?.view;
  if (!descriptor || view?.kind !== 'addsLine') {
    throw new Error(`A command of type ${String(command.commandType)} adds no line`);
  }
  const line = view.line(service('offlineRecords'), namedValues(descriptor, command.data), command);
  return { ...line, _commandId: command.id };
}

/** The lists whose lines the server names the item of, while the device's own line holds only its code. */
const namedItemLists: ReadonlySet<string> = new Set(['stockIssue', 'reserve']);

/**
 * Gives the lines of those lists that the device made the name of their item from the item master, as the
 * server's lines carry it; a line whose item the master lacks keeps its code alone. Reads the master once.
 */
export async function nameItems(lines: readonly { list: string; line: Record<string, unknown> }[]) {
  const unnamed = lines
    .filter(({ list }) => namedItemLists.has(list))
    .map(({ line }) => line)
    .filter((line) => hasValue(line.item) && typeof line.item !== 'object' && !hasValue(line.itemName));
  if (unnamed.length === 0) return;
  let items: unknown;
  try {
    items = await service('storageService').getMaster(userKeys.item);
  } catch (error) {
    console.error('The item master could not be read:', error);
    return;
  }
  for (const line of unnamed) {
    const name = firstByCode(items, 'item', line.item)?.itemName;
    if (hasValue(name)) line.itemName = name;
  }
}

async function namedLine(command: CommandLike): Promise<OfflineLine> {
  const line = buildLine(command);
  const list = addedListOf(command.commandType);
  if (list !== undefined) await nameItems([{ list, line }]);
  return line;
}

export function createOfflineItemCreatorService(): OfflineItemCreatorService {
  const creator: OfflineItemCreatorService = {
    createItemFromCommand: namedLine,
    async createItemFromCommandId(id) {
      const command = await service('storageService').getPendingCommand(id);
      if (!command) throw new Error(`No pending command ${id}`);
      return namedLine(command);
    },
    listOf: addedListOf,
  };
  return creator;
}

registerService('offlineItemCreatorService', createOfflineItemCreatorService);
