import dayjs from 'dayjs';
import { orderByFields } from '../common/arrayUtilities';
import {
  commandDescriptors,
  descriptorOf,
  hasViewEffect,
  isCommandOf,
  recordOf,
  valueOf,
  type LineMatcher,
  type QueuedCommand,
  type ViewEffect,
} from './commandDescriptors';
import { sameCode } from '../model/commandTypes';
import { constants } from '../common/constants';
import {
  initWorkOrderArrayFields,
  initWorkOrderBooleanFields,
  parseDateFieldsWorkOrder,
  type WorkOrder,
} from '../model/workOrder';
import type { PictureRecord } from '../model/answerRecords';
import {
  containsCaseAndAccentInsensitive,
  createGuid,
  isDateValue,
  parseDateFields,
  readDate,
} from '../common/modelUtilities';
import { buildLine, nameItems, type OfflineLine } from './offlineItemCreatorService';
import './offlineItemCreatorService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { copyWorkOrder } from '../model/workOrderDates';
import { isBlank, isBlankOrEmptyList, isMissing } from '../common/emptiness';
import { withoutStateMark } from './editedWorkOrderState';
import type { WorkOrderSearchFilter, WorkOrderTextSearch } from '../model/screenRecords';

type Rec = Record<string, unknown>;

/** What an offline read completes with: the shape callers read from a server answer. */
export interface OfflineAnswer<T> {
  data: T;
}

/** A picture queued offline, listed with its command's id as `fileName`. */
export type OfflinePicture = PictureRecord & { fileName: string };

export interface OfflineWorkOrderView {
  /** The stored work orders with every queued command applied in the order made. */
  getWorkOrders(): Promise<WorkOrder[]>;
  getPendingWorkOrders(filter?: WorkOrderSearchFilter | null): Promise<OfflineAnswer<WorkOrder[]>>;
  getWorkOrderInfo(code: unknown): Promise<OfflineAnswer<WorkOrder | undefined>>;
  searchWorkOrders(search?: WorkOrderTextSearch | null): Promise<OfflineAnswer<{ workOrders: WorkOrder[] }>>;
  getWorkOrdersInfo(codes: readonly unknown[]): Promise<OfflineAnswer<{ workOrders: WorkOrder[] }>>;
  getPictures(workOrderCode: unknown): Promise<OfflineAnswer<OfflinePicture[]>>;
  /** In place: a new GUID as `id`, missing record lists empty, a missing `closed` false. */
  initWorkOrder<T extends object>(workOrder: T): T & { id: string };
  createItemFromCommandId(id: string): Promise<OfflineLine>;
}

declare module '../registry' {
  interface ServiceMap {
    offlineWorkOrderView: OfflineWorkOrderView;
  }
}

/** The instant of a date held as a date value, a system date, a wire date or a date text. */
function instant(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (isDateValue(value)) return value.valueOf();
  const read = readDate(value);
  return read && read.isValid() ? read.valueOf() : undefined;
}

/** Codes and numbers by value; two empty values are the same. */
function sameField(a: unknown, b: unknown): boolean {
  if (isBlank(a) && isBlank(b)) return true;
  return sameCode(a, b);
}

/** Dates as the same instant, whichever side holds a date value and which a wire date or text. */
function sameDate(a: unknown, b: unknown): boolean {
  const ia = instant(a);
  const ib = instant(b);
  if (ia === undefined || ib === undefined) return isBlank(a) && isBlank(b);
  return ia === ib;
}

/** A record field's code, or the field itself when it holds a plain code. */
function codeIn(value: unknown, field: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Rec)[field] : value;
}

function matches(line: Rec, deleted: Rec, matcher: LineMatcher): boolean {
  for (const field of matcher.codes ?? []) if (!sameField(line[field], deleted[field])) return false;
  for (const field of matcher.dates ?? []) if (!sameDate(line[field], deleted[field])) return false;
  for (const [field, code] of Object.entries(matcher.records ?? {})) {
    if (!sameField(codeIn(line[field], code), codeIn(deleted[field], code))) return false;
  }
  return true;
}

type DeleteRule = Extract<ViewEffect, { kind: 'removesLine' }>;

function removeFirstMatch(workOrder: Rec, rule: DeleteRule, deleted: Rec): void {
  const list = workOrder[rule.list];
  if (!Array.isArray(list) || list.length === 0) return;
  const counter = rule.counter ? deleted[rule.counter] : undefined;
  const byCounter =
    typeof counter === 'number' ? counter > 0 : typeof counter === 'string' && Number(counter) > 0;
  const index = list.findIndex((line: unknown) => {
    if (typeof line !== 'object' || line === null) return false;
    if (byCounter && rule.counter) return sameField((line as Rec)[rule.counter], counter);
    return matches(line as Rec, deleted, rule.matcher);
  });
  if (index >= 0) list.splice(index, 1);
}

/**
 * Removing the reserve of a reserved planned item cancels the reservation only: the planned item with the
 * same server line number stays, shown unreserved.
 */
function releasePlannedItem(workOrder: Rec, deleted: Rec): void {
  const counter = deleted.reserveLineCounter;
  if (!(Number(counter) > 0) || !Array.isArray(workOrder.woPlannedItem)) return;
  const line = (workOrder.woPlannedItem as unknown[]).find(
    (entry): entry is Rec =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as Rec).reserveItem === true &&
      sameField((entry as Rec).reserveLineCounter, counter),
  );
  if (!line) return;
  line.reserveItem = false;
  delete line.reserveDate;
}

/** A work order kept in a command, as the view shows it: a copy with its dates read as date values. */
function workOrderFromCommand(stored: Partial<WorkOrder>): WorkOrder {
  const copy = copyWorkOrder(stored);
  parseDateFieldsWorkOrder(copy);
  return copy as WorkOrder;
}

/**
 * The work orders of one reading of the offline view. A stored row is read fresh for each view, so its
 * dates are read in place, and only when a command touches it or a caller keeps it (`at`): a search that
 * keeps few rows reads few dates, and no row is read twice.
 */
class View {
  private readonly dated: boolean[];

  constructor(readonly rows: Rec[]) {
    this.dated = rows.map(() => false);
  }

  /** The work order at that place, its dates read as date values. */
  at(index: number): Rec {
    const row = this.rows[index]!;
    if (!this.dated[index]) {
      parseDateFieldsWorkOrder(row);
      this.dated[index] = true;
    }
    return row;
  }

  /** Sets the work order at that place (or adds it after the last), its dates read already. */
  set(index: number, workOrder: Rec): void {
    this.rows[index] = workOrder;
    this.dated[index] = true;
  }

  /** The work orders that pass, in view order, their dates read. */
  kept(passes: (workOrder: Rec) => boolean): WorkOrder[] {
    const kept: WorkOrder[] = [];
    for (let index = 0; index < this.rows.length; index++) {
      if (passes(this.rows[index]!)) kept.push(this.at(index) as WorkOrder);
    }
    return kept;
  }
}

/** A line the view added, with the list it went to. */
type AddedLine = { list: string; line: Rec };

function applyCommand(workOrder: Rec, command: QueuedCommand, added: AddedLine[]): Rec {
  const descriptor = descriptorOf(command.commandType);
  if (!descriptor) return workOrder;
  const effect = descriptor.view;
  switch (effect.kind) {
    case 'addsLine': {
      const line = buildLine(command);
      added.push({ list: effect.list, line });
      const list = workOrder[effect.list];
      if (Array.isArray(list)) list.push(line);
      else workOrder[effect.list] = [line];
      return workOrder;
    }
    case 'removesLine': {
      if (!hasViewEffect(command, 'removesLine')) return workOrder;
      const deleted = recordOf(command.data);
      if (deleted) removeFirstMatch(workOrder, effect, deleted);
      if (deleted && descriptor.type === commandDescriptors.deleteReserve.type)
        releasePlannedItem(workOrder, deleted);
      return workOrder;
    }
    case 'replacesWorkOrder': {
      if (!hasViewEffect(command, 'replacesWorkOrder')) return workOrder;
      const edited = recordOf(command.data);
      return edited ? withoutStateMark(workOrderFromCommand(edited)) : workOrder;
    }
    case 'replacesOperationLine': {
      if (!hasViewEffect(command, 'replacesOperationLine')) return workOrder;
      const stored = recordOf(command.data);
      const operations = workOrder.operation;
      if (!stored || !Array.isArray(operations)) return workOrder;
      // The same operation code can stand on several lines, and a parent's children number theirs from 1 again.
      const index = operations.findIndex(
        (line: Rec) =>
          sameField(line?.workOrder, stored.workOrder) &&
          sameField(line?.woOperationLineCounter, stored.woOperationLineCounter),
      );
      if (index >= 0) {
        const line = { ...stored };
        parseDateFields(line, constants.operationDateFields);
        operations[index] = line;
      }
      return workOrder;
    }
    case 'writesText': {
      const text = valueOf(descriptor, command.data, effect.text);
      const mode = valueOf(descriptor, command.data, effect.mode);
      if (Number(mode) === constants.textEditorMode.chatMode) {
        // As the server keeps it: a first entry starts the text, no empty line above it.
        const entry = String(text ?? '');
        workOrder.text = isBlank(workOrder.text) ? entry : `${String(workOrder.text)}\n${entry}`;
      } else {
        workOrder.text = text;
      }
      return workOrder;
    }
    // A creation whose work order is in the view already is passed over, as are the kinds that change none.
    case 'createsWorkOrder':
    case 'none':
      return workOrder;
  }
}

function dayOf(value: unknown) {
  const read = isDateValue(value) ? value : readDate(value);
  return read && read.isValid() ? dayjs(read.valueOf()).startOf('day') : undefined;
}

const codeFilters = [
  ['requester', 'requester'],
  ['customer', 'customer'],
  ['preventivePlan', 'preventivePlan'],
  ['businessUnit', 'businessUnit'],
  ['workShop', 'workShop'],
  ['asset', 'assetId'],
] as const;

/** The test of the search filter, its criteria read once for the whole list: only those set are applied. */
function filterOf(filter: WorkOrderSearchFilter): (workOrder: WorkOrder) => boolean {
  const tests: ((workOrder: WorkOrder) => boolean)[] = [];
  const { type, state, date, toDate } = filter;
  if (!isBlankOrEmptyList(type)) tests.push((workOrder) => sameCode(workOrder.workType, type));
  if (Array.isArray(state) && state.length > 0) {
    tests.push((workOrder) => state.some((s) => sameCode(s, workOrder.workOrderState)));
  } else if (!isBlankOrEmptyList(state)) {
    tests.push(
      ({ workOrderState }) => !isBlank(workOrderState) && String(state).includes(String(workOrderState)),
    );
  }
  for (const [field, criterion] of codeFilters) {
    const wanted = filter[criterion];
    if (!isBlankOrEmptyList(wanted)) tests.push((workOrder) => sameCode(workOrder[field], wanted));
  }
  if (!isBlankOrEmptyList(date) || !isBlankOrEmptyList(toDate)) {
    const from = !isBlankOrEmptyList(date) ? dayOf(date) : undefined;
    const to = !isBlankOrEmptyList(toDate) ? dayOf(toDate) : undefined;
    tests.push((workOrder) => {
      const day = dayOf(workOrder.workOrderDate);
      if (!day) return false;
      return !(from && day.isBefore(from)) && !(to && day.isAfter(to));
    });
  }
  return (workOrder) => tests.every((test) => test(workOrder));
}

function numericId(id: unknown): number | undefined {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '' && !Number.isNaN(Number(id))) return Number(id);
  return undefined;
}

/** Ascending by code; work orders made on the device (GUID codes) follow, in the order they were made. */
function byCode(list: WorkOrder[]): WorkOrder[] {
  if (inCodeOrder(list)) return list;
  const indexed = list.map((workOrder, index) => ({ workOrder, index, n: numericId(workOrder.id) }));
  indexed.sort((a, b) => {
    if (a.n !== undefined && b.n !== undefined) return a.n - b.n || a.index - b.index;
    if (a.n !== undefined) return -1;
    if (b.n !== undefined) return 1;
    return a.index - b.index;
  });
  return indexed.map((entry) => entry.workOrder);
}

/** Whether the list is in `byCode` order already, as the store hands its rows over (by key). */
function inCodeOrder(list: readonly WorkOrder[]): boolean {
  let previous: number | undefined;
  let madeOnDevice = false;
  for (const workOrder of list) {
    const n = numericId(workOrder.id);
    if (n === undefined) madeOnDevice = true;
    else if (madeOnDevice || (previous !== undefined && n < previous)) return false;
    else previous = n;
  }
  return true;
}

export function createOfflineWorkOrderView(): OfflineWorkOrderView {
  const storage = () => service('storageService');

  /** The stored work orders with every queued command applied in the order made, read fresh on each call. */
  async function readView(): Promise<View> {
    const [queued, stored] = await Promise.all([
      storage().getPendingCommands(),
      storage().getAllWorkOrdersData(),
    ]);
    const commands = queued ?? [];
    const view = new View(stored ?? []);
    // By code text: a command naming 1234 as text applies to work order 1234. Only the codes that
    // commands name are looked up.
    const named = new Set<string>();
    for (const command of commands)
      if (!isMissing(command.workOrderId)) named.add(String(command.workOrderId));
    const positions = new Map<string, number>();
    view.rows.forEach((row, index) => {
      const key = String(row.id);
      if (named.has(key) && !positions.has(key)) positions.set(key, index);
    });
    const added: AddedLine[] = [];
    for (const command of commands) {
      const key = String(command.workOrderId);
      const at = isMissing(command.workOrderId) ? undefined : positions.get(key);
      if (at === undefined) {
        if (hasViewEffect(command, 'createsWorkOrder')) {
          const created = recordOf(command.data);
          if (created) {
            positions.set(key, view.rows.length);
            view.set(view.rows.length, workOrderFromCommand(created));
          }
        }
        continue;
      }
      view.set(at, applyCommand(view.at(at), command, added));
    }
    await nameItems(added);
    return view;
  }

  async function getWorkOrders(): Promise<WorkOrder[]> {
    return (await readView()).kept(() => true);
  }

  const helper: OfflineWorkOrderView = {
    getWorkOrders,
    async getPendingWorkOrders(filter) {
      const [view, identity] = await Promise.all([readView(), storage().getIdentity()]);
      const passes = filterOf(filter ?? {});
      const kept = view.kept((workOrder) => passes(workOrder as WorkOrder));
      const order = identity === '' ? undefined : identity.woPendingOrder;
      return {
        data: typeof order === 'string' && order.trim() !== '' ? orderByFields(kept, order) : byCode(kept),
      };
    },
    async getWorkOrderInfo(code) {
      const view = await readView();
      const found = view.rows.findIndex((workOrder) => sameCode(workOrder.id, code));
      return { data: found >= 0 ? (view.at(found) as WorkOrder) : undefined };
    },
    async searchWorkOrders(search) {
      const text = search?.searchFilter;
      if (isBlank(text)) return { data: { workOrders: [] } };
      const wanted = String(text);
      const view = await readView();
      const workOrders = view.kept(
        (workOrder) =>
          String(workOrder.id) === wanted ||
          containsCaseAndAccentInsensitive(String(workOrder.id), wanted) ||
          containsCaseAndAccentInsensitive(workOrder.workOrderName as string | undefined, wanted),
      );
      return { data: { workOrders } };
    },
    async getWorkOrdersInfo(codes) {
      const wanted = Array.isArray(codes) ? codes : [];
      const view = await readView();
      return { data: { workOrders: view.kept((workOrder) => wanted.includes(workOrder.id)) } };
    },
    async getPictures(workOrderCode) {
      const commands = (await storage().getPendingCommands()) ?? [];
      const pictures: OfflinePicture[] = [];
      for (const command of commands) {
        if (!isCommandOf(command, 'addPicture')) continue;
        if (!sameCode(command.workOrderId, workOrderCode)) continue;
        const picture = recordOf(command.data);
        if (picture?.isPhoto) pictures.push({ ...picture, fileName: command.id });
      }
      return { data: pictures };
    },
    initWorkOrder<T extends object>(workOrder: T) {
      const record = workOrder as Rec;
      record.id = createGuid();
      initWorkOrderArrayFields(record);
      initWorkOrderBooleanFields(record);
      return workOrder as T & { id: string };
    },
    createItemFromCommandId: (id) => service('offlineItemCreatorService').createItemFromCommandId(id),
  };
  return helper;
}

registerService('offlineWorkOrderView', createOfflineWorkOrderView);
