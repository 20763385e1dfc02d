import { constants } from '../common/constants';
import { replaceCode } from '../common/codeReplacement';
import { readDate, type DateValue, type WireDate } from '../common/modelUtilities';
import type { ServiceMap } from '../registry';
import type { RecordCode } from '../model/answerRecords';
import type { OfflineRecords } from '../model/offlineRecords';
import type { OfflineRecord } from '../model/offlineRecords';
import {
  commandTypes,
  isNoWorkOrder,
  type CommandType,
  type CommandTypeName,
  type CommandTypes,
} from '../model/commandTypes';

// Named through the registry: the server operations' module itself reaches the descriptors.
type ApiService = ServiceMap['apiService'];

type Rec = Record<string, unknown>;

/** What a sending completes with: the request's answer, whose status tells whether the server carried it out. */
export interface SentAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The `apiService` operations that can send a command: those that answer with the request's answer. */
export type SenderName = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<SentAnswer> ? K : never;
}[keyof ApiService];

/** The operations that send queued commands, as the replay calls them (the tests' servers give some). */
export type CommandSenders = { [S in SenderName]?: (...args: Parameters<ApiService[S]>) => Promise<unknown> };

/** The part of a queued command that the descriptors read. */
export interface CommandLike {
  id: string;
  commandType: number;
  workOrderId?: RecordCode | null;
  data: unknown;
  date: WireDate | DateValue | string;
}

/**
 * How a command keeps its values in `data`:
 * - `arguments`: the sender's arguments, in its order (the positions are named);
 * - `record`: the sender's one record, not in a list;
 * - `recordInList`: the sender's one record as a list of one.
 */
export type StoredForm = 'arguments' | 'record' | 'recordInList';

/** How a deleted line is found in its list, when it has no server line number (or one of 0 or less). */
export interface LineMatcher {
  /** Fields compared as codes (a number and its text are the same). */
  codes?: readonly string[];
  /** Fields compared as instants, whether held as date values or wire dates. */
  dates?: readonly string[];
  /** Fields holding a record (or a plain code), compared by the record's code field. */
  records?: Readonly<Record<string, string>>;
}

/** What a command does to the work order it belongs to in the offline view. */
export type ViewEffect<P extends string = string, V = Readonly<Record<P, unknown>>> =
  | { kind: 'none' }
  /** The command's record is a new work order, added to the view under its temporary code. */
  | { kind: 'createsWorkOrder' }
  /** The command's record takes the place of the work order. */
  | { kind: 'replacesWorkOrder' }
  /** The command's record takes the place of the operation line of the same work order and line number. */
  | { kind: 'replacesOperationLine' }
  /** The work order's `text` becomes the text, or in chat mode gets it on a new line. */
  | { kind: 'writesText'; text: P; mode: P }
  /** The line rebuilt from the command is appended to the list. */
  | {
      kind: 'addsLine';
      list: string;
      /** The line, from the command's stored values by name. */
      line(model: OfflineRecords, values: V, command: CommandLike): OfflineRecord;
    }
  /**
   * The first line of the list that is the deleted one goes. `counter`: the server's own line number;
   * a deleted line that carries a positive one names exactly one server line, while lines made offline
   * carry negative numbers that change at every reading and are matched by their content instead.
   */
  | { kind: 'removesLine'; list: string; matcher: LineMatcher; counter?: string };

/** Where a command holds the code of the work order it belongs to. */
export type WorkOrderPlace<P extends string = string> =
  | { position: P }
  | { field: string }
  /** Stock movements: they belong to no work order. */
  | null;

/** A record field that holds a work order's code, and the fields that then take the new code too. */
export interface CodeField {
  field: string;
  alsoSets?: readonly string[];
}

export interface CommandDescriptor<
  N extends CommandTypeName = CommandTypeName,
  P extends string = string,
  S extends SenderName = SenderName,
  F extends StoredForm = StoredForm,
> {
  /** The type number stored in `commandType`; never renumbered. */
  readonly type: CommandType;
  /** Also the catalogue key after "commandNames.". */
  readonly name: N;
  readonly catalogueKey: `commandNames.${N}`;
  /** The `apiService` operation that sends it, given the stored arguments (or the one record). */
  readonly sender: S;
  readonly stored: F;
  /** For `arguments`: the name of each stored position, in order. */
  readonly positions: readonly P[];
  readonly workOrder: WorkOrderPlace<P>;
  /** Positions stored as wire dates, an empty one as the time of queueing. */
  readonly dates: readonly P[];
  /** The position that keeps the time the change was recorded, so that the server gets that time. */
  readonly recordedAt?: P;
  readonly view: ViewEffect<P>;
  /**
   * Record fields, besides `workOrderId`, holding the code of a work order, which take the server's code
   * once its creation has been sent. A record that has an `id` is otherwise given it there, else in its
   * `workOrder` (unless `recordWorkOrderIsNotItsOwn`); stored arguments equal to the old code all change.
   */
  readonly codeFields: readonly CodeField[];
  /** The record's `workOrder` names another work order than the one the command changes. */
  readonly recordWorkOrderIsNotItsOwn?: true;
  /** The work-order position is left empty for a work order still being made, and filled once it has a code. */
  readonly fillsEmptyWorkOrder?: true;
  /** Sending it creates the work order: its record goes with `id` -1 and the answer holds the new code. */
  readonly createsWorkOrder?: true;
  /**
   * The record is a whole work order: any field of it, at any depth (an operation's generated work order,
   * a line's work order), may hold the code of a work order made offline, and takes the server's code.
   */
  readonly holdsWholeWorkOrder?: true;
  /**
   * Date fields of the record that the online call leaves as date values, so that its body carries them
   * as ISO 8601 UTC text. The command keeps them as wire dates; they are sent as the online call sends them.
   */
  readonly isoDates: readonly string[];
}

const noEffect = Object.freeze({ kind: 'none' } as const);

/** The stored values of an `arguments` command by the names of their positions, each typed as its argument. */
export type NamedArguments<Ps extends readonly string[], A extends readonly unknown[]> = {
  readonly [I in keyof Ps as I extends `${number}` ? Ps[I] & string : never]: I extends keyof A
    ? A[I]
    : undefined;
};

/** A descriptor of a command that keeps its sender's arguments, its positions in order. */
export type ArgumentsDescriptor<
  N extends CommandTypeName = CommandTypeName,
  Ps extends readonly string[] = readonly string[],
  S extends SenderName = SenderName,
> = Omit<CommandDescriptor<N, Ps[number], S, 'arguments'>, 'positions' | 'view'> & {
  readonly positions: Ps;
  readonly view: ViewEffect<Ps[number], NamedArguments<Ps, Parameters<ApiService[S]>>>;
};

interface Common<P extends string, S extends SenderName = SenderName> {
  sender: S;
  isoDates?: readonly string[];
  view?: ViewEffect<P>;
  codeFields?: readonly CodeField[];
  recordWorkOrderIsNotItsOwn?: true;
  fillsEmptyWorkOrder?: true;
  createsWorkOrder?: true;
  holdsWholeWorkOrder?: true;
}

function byArguments<
  const N extends CommandTypeName,
  const Ps extends readonly string[],
  const S extends SenderName,
  const K extends ViewEffect['kind'] = 'none',
>(
  name: N,
  settings: Omit<Common<Ps[number], S>, 'view'> & {
    positions: Ps;
    workOrder: NoInfer<Ps[number]>;
    dates?: readonly NoInfer<Ps[number]>[];
    recordedAt?: NoInfer<Ps[number]>;
    view?: ViewEffect<
      NoInfer<Ps[number]>,
      NamedArguments<NoInfer<Ps>, Parameters<ApiService[NoInfer<S>]>>
    > & {
      kind: K;
    };
  },
): ArgumentsDescriptor<N, Ps, S> & { readonly view: { readonly kind: K } } {
  return Object.freeze({
    type: commandTypes[name],
    name,
    catalogueKey: `commandNames.${name}` as const,
    sender: settings.sender,
    stored: 'arguments',
    positions: settings.positions,
    workOrder: { position: settings.workOrder },
    dates: settings.dates ?? [],
    ...(settings.recordedAt === undefined ? {} : { recordedAt: settings.recordedAt }),
    // Without a view given, K is the kind of no effect.
    view: settings.view ?? (noEffect as typeof noEffect & { kind: K }),
    codeFields: settings.codeFields ?? [],
    isoDates: settings.isoDates ?? [],
    ...flags(settings),
  });
}

function byRecord<
  const N extends CommandTypeName,
  const S extends SenderName,
  const F extends 'record' | 'recordInList',
  const V extends ViewEffect<never> = typeof noEffect,
>(
  name: N,
  stored: F,
  settings: Omit<Common<never, S>, 'view'> & { workOrder: string | null; view?: V },
): CommandDescriptor<N, never, S, F> & { readonly view: V } {
  return Object.freeze({
    type: commandTypes[name],
    name,
    catalogueKey: `commandNames.${name}` as const,
    sender: settings.sender,
    stored,
    positions: [],
    workOrder: settings.workOrder === null ? null : { field: settings.workOrder },
    dates: [],
    // Without a view given, V is the one of no effect.
    view: settings.view ?? (noEffect as V),
    codeFields: settings.codeFields ?? [],
    isoDates: settings.isoDates ?? [],
    ...flags(settings),
  });
}

function flags(settings: Common<string>) {
  return {
    ...(settings.recordWorkOrderIsNotItsOwn ? { recordWorkOrderIsNotItsOwn: true as const } : {}),
    ...(settings.fillsEmptyWorkOrder ? { fillsEmptyWorkOrder: true as const } : {}),
    ...(settings.createsWorkOrder ? { createsWorkOrder: true as const } : {}),
    ...(settings.holdsWholeWorkOrder ? { holdsWholeWorkOrder: true as const } : {}),
  };
}

/** The delete of a line: the line itself is the one record, and its `workOrder` names its work order. */
function deleting<const N extends CommandTypeName, const S extends SenderName>(
  name: N,
  sender: S,
  list: string,
  matcher: LineMatcher,
  { counter, isoDates }: { counter?: string; isoDates?: readonly string[] } = {},
) {
  const view: Extract<ViewEffect<never>, { kind: 'removesLine' }> = counter === undefined
    ? { kind: 'removesLine', list, matcher }
    : { kind: 'removesLine', list, matcher, counter };
  return byRecord(name, 'record', {
    sender,
    workOrder: 'workOrder',
    view,
    ...(isoDates === undefined ? {} : { isoDates }),
  });
}

/** The time the command was queued: the line's own date for lines whose server record takes the recording time. */
const queuedAt = (command: CommandLike) => command.date;

const stockMovement = <const N extends CommandTypeName, const S extends SenderName>(name: N, sender: S) =>
  byRecord(name, 'record', { sender, workOrder: null });

export const commandDescriptors = Object.freeze({
  createWorkOrder: byRecord('createWorkOrder', 'recordInList', {
    sender: 'createWorkOrder',
    workOrder: 'id',
    view: { kind: 'createsWorkOrder' },
    // A work order generated from another one names it, which may have been made offline too.
    codeFields: [{ field: 'sourceWorkOrder' }],
    createsWorkOrder: true,
    holdsWholeWorkOrder: true,
  }),
  editWorkOrder: byRecord('editWorkOrder', 'record', {
    sender: 'updateWorkOrder',
    workOrder: 'id',
    view: { kind: 'replacesWorkOrder' },
    // The whole work order goes: its source, and the work order last generated from it on its page.
    codeFields: [{ field: 'sourceWorkOrder' }, { field: 'lastGeneratedWO' }],
    holdsWholeWorkOrder: true,
  }),
  addLabor: byArguments('addLabor', {
    sender: 'addLabor',
    positions: [
      'worker',
      'start',
      'end',
      'hourType',
      'workOrder',
      'workerName',
      'hourTypeName',
      'job',
      'laborNotes',
      'workOrderState',
    ],
    workOrder: 'workOrder',
    dates: ['start', 'end'],
    view: {
      kind: 'addsLine',
      list: 'labor',
      line: (model, v, command) =>
        model.LaborOffline({
          worker: v.worker,
          start: v.start,
          end: v.end,
          hourType: v.hourType,
          workOrder: command.workOrderId,
          workerName: v.workerName,
          hourTypeName: v.hourTypeName,
          job: v.job,
          notes: v.laborNotes,
        }),
    },
  }),
  deleteLabor: deleting(
    'deleteLabor',
    'removeLabor',
    'labor',
    { codes: ['worker', 'workOrder'], dates: ['laborInitDate', 'laborEndDate'] },
    { counter: 'laborLineCounter' },
  ),
  addDCA: byArguments('addDCA', {
    sender: 'addDCA',
    positions: ['defect', 'cause', 'action', 'asset', 'workOrder', 'defectNotes', 'defectDate'],
    workOrder: 'workOrder',
    recordedAt: 'defectDate',
    view: {
      kind: 'addsLine',
      list: 'dca',
      line: (model, v, command) =>
        model.DCA({
          defect: v.defect,
          cause: v.cause,
          action: v.action,
          asset: v.asset,
          workOrder: command.workOrderId,
          notes: v.defectNotes,
          defectDate: queuedAt(command),
        }),
    },
  }),
  deleteDCA: deleting(
    'deleteDCA',
    'removeDCA',
    'dca',
    { records: { defect: 'defect', action: 'action', cause: 'cause' }, codes: ['asset'] },
    { isoDates: constants.dcaDateFields },
  ),
  editOperation: byRecord('editOperation', 'record', {
    sender: 'saveWorkOrderOperation',
    workOrder: 'workOrder',
    view: { kind: 'replacesOperationLine' },
    // The work order the operation generated, which may have been made offline too.
    codeFields: [{ field: 'genWorkOrder' }],
    recordWorkOrderIsNotItsOwn: true,
  }),
  addMaterial: byArguments('addMaterial', {
    sender: 'addMaterial',
    positions: [
      'materialType',
      'concept',
      'document',
      'quantity',
      'price',
      'workOrder',
      'asset',
      'supplier',
      'worker',
      'amount',
      'item',
      'date',
    ],
    workOrder: 'workOrder',
    view: {
      kind: 'addsLine',
      list: 'externalMaterial',
      line: (model, v, command) =>
        model.ExternalMaterial({
          materialType: v.materialType,
          concept: v.concept,
          document: v.document,
          quantity: v.quantity,
          price: v.price,
          workOrder: command.workOrderId,
          asset: v.asset,
          supplier: v.supplier,
          worker: v.worker,
          amount: v.amount,
          item: v.item,
          date: v.date,
        }),
    },
  }),
  deleteMaterial: deleting(
    'deleteMaterial',
    'removeMaterial',
    'externalMaterial',
    {
      codes: ['asset', 'extMatConcept', 'extMatDocument'],
      records: { externalMaterialType: 'externalMaterialType' },
    },
    { counter: 'extMatLineCounter', isoDates: constants.externalMaterialDateFields },
  ),
  addCharge: byArguments('addCharge', {
    sender: 'addCharge',
    positions: [
      'chargeType',
      'concept',
      'document',
      'cost',
      'workOrder',
      'asset',
      'companyName',
      'supplier',
      'worker',
      'chargeDate',
    ],
    workOrder: 'workOrder',
    view: {
      kind: 'addsLine',
      list: 'charge',
      line: (model, v, command) =>
        model.Charge({
          chargeType: v.chargeType,
          concept: v.concept,
          document: v.document,
          cost: v.cost,
          workOrder: command.workOrderId,
          asset: v.asset,
          companyName: v.companyName,
          supplier: v.supplier,
          worker: v.worker,
          chargeDate: v.chargeDate,
        }),
    },
  }),
  deleteCharge: deleting(
    'deleteCharge',
    'removeCharge',
    'charge',
    {
      codes: ['asset', 'chargeConcept', 'chargeDocument', 'chargeAmount'],
      dates: ['chargeDate'],
      records: { chargeType: 'chargeType' },
    },
    { counter: 'chargeLineCounter', isoDates: constants.chargeDateFields },
  ),
  addPicture: byRecord('addPicture', 'recordInList', { sender: 'addPicture', workOrder: 'workOrder' }),
  // Never queued now (a signature is a picture whose `isPhoto` is false); older queues may hold it.
  addSignature: byRecord('addSignature', 'recordInList', { sender: 'addPicture', workOrder: 'workOrder' }),
  addText: byArguments('addText', {
    sender: 'saveWorkOrderText',
    positions: ['text', 'workOrder', 'textEditorMode'],
    workOrder: 'workOrder',
    view: { kind: 'writesText', text: 'text', mode: 'textEditorMode' },
  }),
  deleteIssue: deleting(
    'deleteIssue',
    'removeIssue',
    'stockIssue',
    {
      codes: ['asset', 'item', 'shelf', 'itemQuantity', 'serialNumber'],
      dates: ['issueDate'],
      records: { store: 'store' },
    },
    { counter: 'stockIssueLineCounter', isoDates: constants.stockIssueDateFields },
  ),
  addIssue: byArguments('addIssue', {
    sender: 'addIssue',
    positions: [
      'store',
      'item',
      'shelf',
      'quantity',
      'workOrderCode',
      'asset',
      'worker',
      'serialNumber',
      'issueDate',
      'document',
      'returnStore',
      'returnShelf',
      'returnRelatedEquipment',
      'initPosition',
      'endPosition',
      'direction',
    ],
    workOrder: 'workOrderCode',
    view: {
      kind: 'addsLine',
      list: 'stockIssue',
      line: (model, v, command) =>
        model.StockIssue({
          store: v.store,
          item: v.item,
          shelf: v.shelf,
          quantity: v.quantity,
          workOrder: command.workOrderId,
          asset: v.asset,
          worker: v.worker,
          serialNumber: v.serialNumber,
          issueDate: v.issueDate,
        }),
    },
  }),
  saveDisclaimer: byArguments('saveDisclaimer', {
    sender: 'saveDisclaimer',
    positions: ['workOrder', 'workOrderState', 'recordType', 'user', 'acceptedAt'],
    workOrder: 'workOrder',
    recordedAt: 'acceptedAt',
    fillsEmptyWorkOrder: true,
  }),
  addDownTime: byArguments('addDownTime', {
    sender: 'addDownTime',
    positions: ['workOrder', 'asset', 'start', 'end', 'downTimeType', 'notes'],
    workOrder: 'workOrder',
    dates: ['start', 'end'],
    view: {
      kind: 'addsLine',
      list: 'downTime',
      line: (model, v) =>
        model.DownTime({
          workOrder: v.workOrder,
          asset: v.asset,
          start: v.start,
          end: v.end,
          downTimeType: v.downTimeType,
          notes: v.notes,
        }),
    },
  }),
  deleteDownTime: deleting(
    'deleteDownTime',
    'removeDownTime',
    'downTime',
    { codes: ['asset', 'downTimeType'], dates: ['downTimeInitDate', 'downTimeEndDate'] },
    { counter: 'downTimeCounter' },
  ),
  addWOMeasure: byArguments('addWOMeasure', {
    sender: 'addWOMeasure',
    positions: ['meter', 'value', 'workOrder', 'measureDate'],
    workOrder: 'workOrder',
    recordedAt: 'measureDate',
    view: {
      kind: 'addsLine',
      list: 'measure',
      line: (model, v, command) =>
        model.WOMeasure({
          meter: v.meter,
          value: v.value,
          workOrder: v.workOrder,
          measureDate: queuedAt(command),
        }),
    },
  }),
  deleteWOMeasure: deleting('deleteWOMeasure', 'removeMeasure', 'measure', {
    codes: ['workOrder', 'meter', 'measureValue'],
    dates: ['measureDate'],
  }),
  laborRecordInit: byRecord('laborRecordInit', 'recordInList', {
    sender: 'laborRecordInit',
    workOrder: 'workOrder',
    codeFields: [{ field: 'workOrder' }],
  }),
  laborRecordEnd: byRecord('laborRecordEnd', 'recordInList', {
    sender: 'laborRecordEnd',
    workOrder: 'lastWOCode',
    codeFields: [{ field: 'lastWOCode', alsoSets: ['workOrder'] }],
  }),
  itemInventory: stockMovement('itemInventory', 'itemInventory'),
  itemTransfer: stockMovement('itemTransfer', 'itemTransfer'),
  itemEntry: stockMovement('itemEntry', 'itemEntry'),
  addPlannedItem: byArguments('addPlannedItem', {
    sender: 'addPlannedItem',
    positions: ['workOrder', 'asset', 'requester', 'quantity', 'item', 'store', 'reserveItem'],
    workOrder: 'workOrder',
    view: {
      kind: 'addsLine',
      list: 'woPlannedItem',
      line: (model, v, command) =>
        model.PlannedItem({
          workOrder: command.workOrderId,
          asset: v.asset,
          // The sender's third argument is the worker the item is planned for.
          worker: v.requester,
          quantity: v.quantity,
          item: v.item,
          store: v.store,
          reserveItem: v.reserveItem,
        }),
    },
  }),
  deletePlannedItem: deleting(
    'deletePlannedItem',
    'removePlannedItem',
    'woPlannedItem',
    { codes: ['asset', 'initialReserveQuantity'], records: { item: 'item', store: 'store' } },
    { counter: 'reserveLineCounter' },
  ),
  addPlannedLabor: byArguments('addPlannedLabor', {
    sender: 'addPlannedLabor',
    positions: ['worker', 'workOrder', 'plannedLabor'],
    workOrder: 'workOrder',
    view: {
      kind: 'addsLine',
      list: 'plannedLabor',
      line: (model, v, command) =>
        model.PlannedLabor({
          workOrder: command.workOrderId,
          worker: v.worker,
          plannedLabor: v.plannedLabor,
        }),
    },
  }),
  deletePlannedLabor: deleting(
    'deletePlannedLabor',
    'removePlannedLabor',
    'plannedLabor',
    { codes: ['worker', 'plannedTime'], dates: ['initDate', 'endDate'] },
    { counter: 'plannedLaborLineCounter', isoDates: constants.plannedLaborDateFields },
  ),
  addReserve: byArguments('addReserve', {
    sender: 'addReserve',
    positions: [
      'workOrder',
      'asset',
      'requester',
      'quantity',
      'item',
      'store',
      'plannedDate',
      'reserveItem',
      'reserveDate',
    ],
    workOrder: 'workOrder',
    recordedAt: 'reserveDate',
    view: {
      kind: 'addsLine',
      list: 'reserve',
      line: (model, v, command) =>
        model.Reserve({
          workOrder: command.workOrderId,
          asset: v.asset,
          requester: v.requester,
          quantity: v.quantity,
          item: v.item,
          store: v.store,
          plannedDate: v.plannedDate,
          reserveItem: v.reserveItem,
          reserveDate: queuedAt(command),
        }),
    },
  }),
  deleteReserve: deleting(
    'deleteReserve',
    'removeReserve',
    'reserve',
    {
      codes: ['asset', 'item', 'initialReserveQuantity'],
      dates: ['reservePlannedDate'],
      records: { store: 'store' },
    },
    { counter: 'reserveLineCounter' },
  ),
} satisfies { [N in CommandTypeName]: CommandDescriptor<N, string> });

export type CommandDescriptors = typeof commandDescriptors;

type SenderOf<N extends CommandTypeName> = CommandDescriptors[N]['sender'];
type FirstArgument<S extends SenderName> = Parameters<ApiService[S]>[0];

/**
 * What a queued command of the type keeps in `data`, named once by its descriptor: its sender's arguments in
 * order (a date among them as a wire date), the sender's one record, or that record as a list of one.
 */
export type CommandData<N extends CommandTypeName> = DataByName[N];

/** By type, as a table: a generic type's `CommandData` is then known to be one of that table's entries. */
type DataByName = {
  [N in CommandTypeName]: CommandDescriptors[N]['stored'] extends 'arguments'
    ? Parameters<ApiService[SenderOf<N>]>
    : CommandDescriptors[N]['stored'] extends 'recordInList'
      ? [FirstArgument<SenderOf<N>>]
      : FirstArgument<SenderOf<N>>;
};

/** One change made offline of the named type, kept in PENDING_COMMANDS until it is sent; its `data` typed. */
export interface QueuedCommandOf<N extends CommandTypeName> {
  /** A GUID; the key in the table. */
  id: string;
  /** The type's number (`commandTypes`). */
  commandType: CommandTypes[N];
  /** The work order the change belongs to; none for stock movements and a disclaimer of a new work order. */
  workOrderId?: RecordCode | null;
  data: CommandData<N>;
  /** When the command was stored: a wire date as stored, a date value once read back. */
  date: WireDate | DateValue;
  /** 1 once a sending failed and the user kept it. */
  isFailed: 0 | 1;
  isCreatedOffline: 1;
}

/**
 * A command to queue, as its type's descriptor lays it out: the store adds its id, date and place in the
 * queue. Built by `newCommand`, so that what is queued is checked against `CommandData` of its type.
 */
export interface NewCommandOf<N extends CommandTypeName> {
  readonly commandType: CommandTypes[N];
  /** The work order it belongs to, as it is kept in the store; none for stock movements. */
  readonly workOrderId: RecordCode | null;
  readonly data: CommandData<N>;
}

/** The command of the named type to queue, its `data` what a command of that type keeps. */
export function newCommand<N extends CommandTypeName>(
  name: N,
  data: CommandData<N>,
  workOrderId: RecordCode | null,
): NewCommandOf<N> {
  return { commandType: commandTypes[name], workOrderId, data };
}

/** Any queued command, told apart by its `commandType`. */
export type QueuedCommand = { [N in CommandTypeName]: QueuedCommandOf<N> }[CommandTypeName];

/** Each queued command of a list of them, with its own fields changed as `Changes` says. */
export type WithFields<C, Changes> = C extends unknown ? Omit<C, keyof Changes> & Changes : never;

/** Compiles only when the check holds. */
type Holds<T extends true> = T;
/** The `arguments` command types whose positions do not name each of their sender's arguments. */
type ArgumentCount<A> = Required<A> extends { readonly length: infer L } ? L : never;
type MisnumberedPositions = {
  [N in ArgumentsCommandName]: CommandDescriptors[N]['positions']['length'] extends ArgumentCount<
    CommandData<N>
  >
    ? never
    : N;
}[ArgumentsCommandName];
export type _PositionChecks = Holds<[MisnumberedPositions] extends [never] ? true : false>;

/** The names of the command types whose view effect is of that kind. */
export type CommandNameWithView<K extends ViewEffect['kind']> = {
  [N in CommandTypeName]: CommandDescriptors[N]['view']['kind'] extends K ? N : never;
}[CommandTypeName];

/** Whether the command's type has a view effect of that kind; its `data` then typed as those types keep it. */
export function hasViewEffect<C extends { commandType: unknown }, K extends ViewEffect['kind']>(
  command: C,
  kind: K,
): command is C & QueuedCommandOf<CommandNameWithView<K>> {
  return descriptorOf(command.commandType)?.view.kind === kind;
}

/** The names of the command types that keep their sender's arguments. */
export type ArgumentsCommandName = {
  [N in CommandTypeName]: CommandDescriptors[N]['stored'] extends 'arguments' ? N : never;
}[CommandTypeName];
/** The names of the command types that keep one record. */
export type RecordCommandName = Exclude<CommandTypeName, ArgumentsCommandName>;
/** The one record a command of a record type keeps. */
export type CommandRecord<N extends RecordCommandName> = FirstArgument<SenderOf<N>>;

/**
 * Whether the command is of one of the named types: the one place where a stored command is taken to hold
 * what its descriptor says (it was queued by that descriptor). The type is read as a number, as it may have
 * been stored as its text.
 */
export function isCommandOf<C extends { commandType: unknown }, N extends CommandTypeName>(
  command: C,
  ...names: readonly N[]
): command is C & QueuedCommandOf<N> {
  return names.some((name) => Number(command.commandType) === commandTypes[name]);
}

const byType = new Map<number, CommandDescriptor>(
  Object.values(commandDescriptors).map((descriptor: CommandDescriptor) => [descriptor.type, descriptor]),
);

/** The descriptor of a stored command type (a number or its text); undefined for one that names none. */
export function descriptorOf(commandType: unknown): CommandDescriptor | undefined {
  return byType.get(Number(commandType));
}

/** The descriptor of a command type; fails for a number that names none. */
export function requireDescriptor(commandType: unknown): CommandDescriptor {
  const descriptor = descriptorOf(commandType);
  if (!descriptor) throw new Error(`No command type ${String(commandType)}`);
  return descriptor;
}

/** Every descriptor, in type order. */
export const allDescriptors: readonly CommandDescriptor[] = [...byType.values()].sort(
  (a, b) => a.type - b.type,
);

/** The index of a named position; fails for a name the descriptor does not have. */
export function positionOf<P extends string>(descriptor: PositionsOf<P>, name: NoInfer<P>): number {
  const index = descriptor.positions.indexOf(name);
  if (index < 0) throw new Error(`A ${descriptor.name} command has no value ${name}`);
  return index;
}

/**
 * The stored values of a descriptor's command by name, each typed as its sender's argument; for a descriptor
 * not known until the command is read, unknown values.
 */
export type ValuesOf<D> = D extends { positions: infer Ps extends readonly string[]; sender: infer S }
  ? string[] extends Ps
    ? Readonly<Record<Ps[number], unknown>>
    : S extends SenderName
      ? NamedArguments<Ps, Parameters<ApiService[S]>>
      : never
  : never;

/** What the positional helpers read of a descriptor. */
interface PositionsOf<P extends string> {
  readonly name: string;
  readonly positions: readonly P[];
}

type PositionName<D> = D extends { positions: readonly (infer P extends string)[] } ? P : never;

/**
 * The stored values of an `arguments` command, by name; a value left out reads as undefined. The `data` is
 * taken to be what the descriptor queued (see `isCommandOf`).
 */
export function namedValues<D extends PositionsOf<string>>(descriptor: D, data: unknown): ValuesOf<D> {
  const list: readonly unknown[] = Array.isArray(data) ? data : [data];
  const named: Record<string, unknown> = {};
  descriptor.positions.forEach((name, index) => {
    named[name] = list[index];
  });
  return named as ValuesOf<D>;
}

/** One named stored value of an `arguments` command, typed as its sender's argument. */
export function valueOf<D extends PositionsOf<string>, P extends PositionName<D>>(
  descriptor: D,
  data: unknown,
  name: P,
): ValueAt<D, P> {
  const list: readonly unknown[] = Array.isArray(data) ? data : [data];
  return list[positionOf(descriptor, name)] as ValueAt<D, P>;
}

/** The type of a named stored value, for each descriptor that has the name. */
type ValueAt<D, P extends string> = D extends unknown
  ? P extends keyof ValuesOf<D>
    ? ValuesOf<D>[P]
    : never
  : never;

/**
 * The one record of a command: its single `data` record, the one element of a list, or a longer list's
 * first (as the replay has always read it, whatever the stored form).
 */
export function recordOf<D>(data: D): RecordIn<D> | undefined {
  const value: unknown = Array.isArray(data) ? data[0] : data;
  return typeof value === 'object' && value !== null ? (value as RecordIn<D>) : undefined;
}

/**
 * The record a command's `data` holds, typed as what its descriptor queued (see `isCommandOf`); for `data`
 * not yet told apart, a record of unknown fields.
 */
export type RecordIn<D> = unknown extends D
  ? Rec
  : D extends readonly unknown[]
    ? Extract<D[0], object>
    : Extract<D, object>;

/**
 * The arguments the sender is given: the stored list, or the one record. The command itself is left as
 * stored, so that one that is kept after a failed sending can be sent again.
 */
export function senderArguments(descriptor: CommandDescriptor, data: unknown): unknown[] {
  const record = recordOf(data);
  if (descriptor.isoDates.length === 0 || descriptor.stored !== 'record' || !record) {
    return Array.isArray(data) ? data : [data];
  }
  const copy = { ...record };
  for (const field of descriptor.isoDates) {
    const value = copy[field];
    if (value === undefined || value === null || value === '') continue;
    const date = readDate(value);
    if (date && date.isValid()) copy[field] = date.toISOString();
  }
  return [copy];
}

/**
 * Sends the command through the operation its descriptor names, given what it keeps; fails when `senders`
 * has no such operation. The stored `data` is what that operation was given (see `isCommandOf`).
 */
export async function sendCommand(senders: CommandSenders, command: CommandLike): Promise<unknown> {
  const descriptor = requireDescriptor(command.commandType);
  const sender = senders[descriptor.sender];
  if (typeof sender !== 'function') {
    throw new Error(`No operation sends a command of type ${String(command.commandType)}`);
  }
  // The one call by name: each sender's arguments are typed by `CommandData` of the types it sends.
  return Reflect.apply(sender, senders, senderArguments(descriptor, command.data)) as unknown;
}

/** The work order a command's `data` names (the sender's arguments, or its one record, in a list or not). */
export function workOrderIn(descriptor: CommandDescriptor, data: unknown): unknown {
  const place = descriptor.workOrder;
  if (place === null) return undefined;
  if ('position' in place)
    return Array.isArray(data) ? data[positionOf(descriptor, place.position)] : undefined;
  return recordOf(data)?.[place.field];
}

const isShortData = (data: unknown) => !Array.isArray(data) || data.length === 1;

/**
 * In the command itself: the temporary code `old` of a work order made offline becomes `code` wherever
 * the command holds it. Answers whether anything changed. `pairedWithCreation`: the command was paired,
 * in the list read, with that work order's creation (judged before its `workOrderId` is rewritten).
 */
export function replaceWorkOrderCode(
  command: { commandType: unknown; workOrderId?: unknown; data: unknown },
  old: RecordCode,
  code: number,
  pairedWithCreation = command.workOrderId === old,
): boolean {
  const descriptor = descriptorOf(command.commandType);
  let changed = false;
  if (command.workOrderId === old) {
    command.workOrderId = code;
    changed = true;
  }
  const record = recordOf(command.data);
  if (record && descriptor) {
    for (const { field, alsoSets = [] } of descriptor.codeFields) {
      if (record[field] !== old) continue;
      for (const other of alsoSets) record[other] = code;
      record[field] = code;
      changed = true;
    }
    if (descriptor.holdsWholeWorkOrder && replaceCode(record, old, code)) changed = true;
  }
  const place = descriptor?.workOrder;
  if (
    descriptor?.fillsEmptyWorkOrder &&
    pairedWithCreation &&
    place &&
    'position' in place &&
    Array.isArray(command.data)
  ) {
    const at = positionOf(descriptor, place.position);
    if (isNoWorkOrder(command.data[at])) {
      command.data[at] = code;
      changed = true;
    }
  }
  if (isShortData(command.data)) {
    if (record) {
      if ('id' in record) {
        if (record.id === old) {
          record.id = code;
          changed = true;
        }
      } else if (!descriptor?.recordWorkOrderIsNotItsOwn && record.workOrder === old) {
        record.workOrder = code;
        changed = true;
      }
    }
  } else if (Array.isArray(command.data)) {
    command.data.forEach((element, index) => {
      if (element === old) {
        (command.data as unknown[])[index] = code;
        changed = true;
      }
    });
  }
  return changed;
}
