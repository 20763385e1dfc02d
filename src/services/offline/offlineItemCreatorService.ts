import { commandTypes } from './commandTypes';
import './offlineRecordsService';
import type { OfflineRecord } from '../model/offlineRecords';
import type { PendingCommand } from '../model/pendingCommand';
import { registerService, service } from '../registry';
import '../storage/storageService';

/** A line rebuilt from a queued add command, carrying that command's id. */
export type OfflineLine = OfflineRecord & { _commandId: string };

type CommandLike = Pick<PendingCommand, 'id' | 'commandType' | 'workOrderId' | 'data' | 'date'>;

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

/** The work-order list each add command adds its line to. */
export const addedLists: Readonly<Record<number, string>> = Object.freeze({
  [commandTypes.addLabor]: 'labor',
  [commandTypes.addDCA]: 'dca',
  [commandTypes.addMaterial]: 'externalMaterial',
  [commandTypes.addCharge]: 'charge',
  [commandTypes.addIssue]: 'stockIssue',
  [commandTypes.addDownTime]: 'downTime',
  [commandTypes.addWOMeasure]: 'measure',
  [commandTypes.addPlannedItem]: 'woPlannedItem',
  [commandTypes.addPlannedLabor]: 'plannedLabor',
  [commandTypes.addReserve]: 'reserve',
});

/**
 * Builds the line without any store access, so the offline view can call it for every queued add.
 * Defect, measure and reserve lines take the time the command was queued as their own date, so the line
 * keeps one date from one reading of the view to the next instead of showing the time of each reading.
 */
export function buildLine(command: CommandLike): OfflineLine {
  const model = service('offlineRecords');
  const d = Array.isArray(command.data) ? (command.data as unknown[]) : [command.data];
  const wo = command.workOrderId;
  let line: OfflineRecord;
  switch (Number(command.commandType)) {
    case commandTypes.addLabor:
      line = model.LaborOffline(d[0], d[1], d[2], d[3], wo, d[5], d[6], d[7], d[8]);
      break;
    case commandTypes.addDCA:
      line = model.DCA(d[0], d[1], d[2], d[3], wo, d[5], command.date);
      break;
    case commandTypes.addMaterial:
      line = model.ExternalMaterial(d[0], d[1], d[2], d[3], d[4], wo, d[6], d[7], d[8], d[9], d[10], d[11]);
      break;
    case commandTypes.addCharge:
      line = model.Charge(d[0], d[1], d[2], d[3], wo, d[5], d[6], d[7], d[8], d[9]);
      break;
    case commandTypes.addIssue:
      line = model.StockIssue(d[0], d[1], d[2], d[3], wo, d[5], d[6], d[7], d[8]);
      break;
    case commandTypes.addDownTime:
      line = model.DownTime(d[0], d[1], d[2], d[3], d[4], d[5]);
      break;
    case commandTypes.addWOMeasure:
      line = model.WOMeasure(d[0], d[1], d[2], command.date);
      break;
    case commandTypes.addPlannedItem:
      line = model.PlannedItem(wo, d[1], d[2], d[3], d[4], d[5], d[6]);
      break;
    case commandTypes.addPlannedLabor:
      line = model.PlannedLabor(wo, d[0], d[2]);
      break;
    case commandTypes.addReserve:
      line = model.Reserve(wo, d[1], d[2], d[3], d[4], d[5], d[6], d[7], command.date);
      break;
    default:
      throw new Error(`A command of type ${String(command.commandType)} adds no line`);
  }
  return { ...line, _commandId: command.id };
}

export function createOfflineItemCreatorService(): OfflineItemCreatorService {
  const creator: OfflineItemCreatorService = {
    async createItemFromCommand(command) {
      return buildLine(command);
    },
    async createItemFromCommandId(id) {
      const command = await service('storageService').getPendingCommand(id);
      if (!command) throw new Error(`No pending command ${id}`);
      return buildLine(command);
    },
    listOf: (commandType) => addedLists[Number(commandType)],
  };
  return creator;
}

registerService('offlineItemCreatorService', createOfflineItemCreatorService);
