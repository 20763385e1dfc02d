/**
 * The kinds of pending command. Numbers are stored in `PENDING_COMMANDS` and must never be renumbered;
 * each name is also the catalogue key after "commandNames." and the name of the stock applier's operation.
 */
export const commandTypes = Object.freeze({
  createWorkOrder: 1,
  editWorkOrder: 2,
  addLabor: 3,
  deleteLabor: 4,
  addDCA: 5,
  deleteDCA: 6,
  editOperation: 7,
  addMaterial: 8,
  deleteMaterial: 9,
  addCharge: 10,
  deleteCharge: 11,
  addPicture: 12,
  addSignature: 13,
  addText: 14,
  deleteIssue: 15,
  addIssue: 16,
  saveDisclaimer: 17,
  addDownTime: 18,
  deleteDownTime: 19,
  addWOMeasure: 20,
  deleteWOMeasure: 21,
  laborRecordInit: 22,
  laborRecordEnd: 23,
  itemInventory: 24,
  itemTransfer: 25,
  itemEntry: 26,
  addPlannedItem: 27,
  deletePlannedItem: 28,
  addPlannedLabor: 29,
  deletePlannedLabor: 30,
  addReserve: 31,
  deleteReserve: 32,
} as const);

export type CommandTypes = typeof commandTypes;
export type CommandTypeName = keyof CommandTypes;
export type CommandType = CommandTypes[CommandTypeName];

const namesByNumber = new Map<number, CommandTypeName>(
  (Object.entries(commandTypes) as [CommandTypeName, number][]).map(([name, type]) => [type, name]),
);

/** The name of a command type; undefined for a number that names none. */
export function commandTypeName(type: unknown): CommandTypeName | undefined {
  return namesByNumber.get(Number(type));
}

/** A `workOrderId` that names no work order: missing, empty, or the text "undefined" older versions stored. */
export function isNoWorkOrder(workOrderId: unknown): boolean {
  return (
    workOrderId === undefined || workOrderId === null || workOrderId === '' || workOrderId === 'undefined'
  );
}

/** Codes compare by value: a number and its text are the same code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
