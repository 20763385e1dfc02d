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
  type ViewEffect,
} from './commandDescriptors';
import { sameCode } from './commandTypes';
import { constants } from '../common/constants';
import {
  initWorkOrderArrayFields,
  initWorkOrderBooleanFields,
  parseDateFieldsWorkOrder,
  type WorkOrder,
} from '../model/workOrder';
import type { PendingCommand } from '../model/pendingCommand';
import type { PictureRecord } from '../model/answerRecords';
import {
  containsCaseAndAccentInsensitive,
  createGuid,
  isDateValue,
  parseDateFields,
  readDate,
} from '../common/modelUtilities';
import { buildLine, type OfflineLine } from './offlineItemCreatorService';
import './offlineItemCreatorService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { copyWorkOrder } from '../domain/workOrderDates';
import { isBlank, isBlankOrEmptyList } from '../common/emptiness';

type Rec = Record<string, unknown>;

/** What an offline read completes with: the shape callers read from a server answer. */
export interface OfflineAnswer<T> {
  data: T;
}

/** The filter of the pending work-order search. */
export interface WorkOrderSearchFilter {
  assetId?: unknown;
  date?: unknown;
  toDate?: unknown;
  type?: unknown;
  state?: unknown;
  customer?: unknown;
  preventivePlan?: unknown;
  requester?: unknown;
  businessUnit?: unknown;
  workShop?: unknown;
  loadLines?: boolean;
  [field: string]: unknown;
}

export interface WorkOrderTextSearch {
  searchFilter?: string | null;
  searchId?: unknown;
}

/** A picture queued offline, listed with its command's id as `fileName`. */
/** A picture queued offline, named by the id of its command. */
export type OfflinePicture = PictureRecord & { fileName: string };

export interface WorkOrdersOfflineHelper {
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
    workOrdersOfflineHelper: WorkOrdersOfflineHelper;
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

/** A row of the offline view: a work order, and whether its dates are read as date values yet. */
interface ViewRow {
  workOrder: Rec;
  dated: boolean;
}

/** The row's work order with its dates read; a stored row is read fresh for each view, so in place. */
function dated(entry: ViewRow): Rec {
  if (!entry.dated) {
    parseDateFieldsWorkOrder(entry.workOrder);
    entry.dated = true;
  }
  return entry.workOrder;
}

function applyCommand(workOrder: Rec, command: PendingCommand): Rec {
  const descriptor = descriptorOf(command.commandType);
  if (!descriptor) return workOrder;
  const effect = descriptor.view;
  switch (effect.kind) {
    case 'addsLine': {
      const line = buildLine(command);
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
      return edited ? workOrderFromCommand(edited) : workOrder;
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

function passes(workOrder: WorkOrder, filter: WorkOrderSearchFilter): boolean {
  if (!isBlankOrEmptyList(filter.type) && !sameCode(workOrder.workType, filter.type)) return false;
  if (!isBlankOrEmptyList(filter.state)) {
    const state = workOrder.workOrderState;
    if (Array.isArray(filter.state)) {
      if (!filter.state.some((s) => sameCode(s, state))) return false;
    } else if (isBlank(state) || !String(filter.state).includes(String(state))) {
      return false;
    }
  }
  for (const field of ['requester', 'customer', 'preventivePlan', 'businessUnit', 'workShop'] as const) {
    if (!isBlankOrEmptyList(filter[field]) && !sameCode(workOrder[field], filter[field])) return false;
  }
  if (!isBlankOrEmptyList(filter.assetId) && !sameCode(workOrder.asset, filter.assetId)) return false;
  if (!isBlankOrEmptyList(filter.date) || !isBlankOrEmptyList(filter.toDate)) {
    const day = dayOf(workOrder.workOrderDate);
    if (!day) return false;
    const from = !isBlankOrEmptyList(filter.date) ? dayOf(filter.date) : undefined;
    const to = !isBlankOrEmptyList(filter.toDate) ? dayOf(filter.toDate) : undefined;
    if (from && day.isBefore(from)) return false;
    if (to && day.isAfter(to)) return false;
  }
  return true;
}

function numericId(id: unknown): number | undefined {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '' && !Number.isNaN(Number(id))) return Number(id);
  return undefined;
}

/** Ascending by code; work orders made on the device (GUID codes) follow, in the order they were made. */
function byCode(list: WorkOrder[]): WorkOrder[] {
  const indexed = list.map((workOrder, index) => ({ workOrder, index, n: numericId(workOrder.id) }));
  indexed.sort((a, b) => {
    if (a.n !== undefined && b.n !== undefined) return a.n - b.n || a.index - b.index;
    if (a.n !== undefined) return -1;
    if (b.n !== undefined) return 1;
    return a.index - b.index;
  });
  return indexed.map((entry) => entry.workOrder);
}

export function createWorkOrdersOfflineHelper(): WorkOrdersOfflineHelper {
  const storage = () => service('storageService');

  /**
   * The stored work orders with every queued command applied, read fresh on each call. A stored row's
   * dates are read when a command touches it or a caller keeps it (`dated`), so a search that keeps few
   * rows reads few dates; a row is never read twice.
   */
  async function readView(): Promise<ViewRow[]> {
    const [commands, stored] = await Promise.all([
      storage().getPendingCommands(),
      storage().getAllWorkOrdersData(),
    ]);
    const view: ViewRow[] = (stored ?? []).map((row) => ({ workOrder: row, dated: false }));
    // By code text: a command naming 1234 as text applies to work order 1234.
    const positions = new Map<string, number>();
    view.forEach((entry, index) => {
      const key = String(entry.workOrder.id);
      if (!positions.has(key)) positions.set(key, index);
    });
    for (const command of commands ?? []) {
      const key = String(command.workOrderId);
      const at =
        command.workOrderId === undefined || command.workOrderId === null ? undefined : positions.get(key);
      if (at === undefined) {
        if (hasViewEffect(command, 'createsWorkOrder')) {
          const created = recordOf(command.data);
          if (created) {
            positions.set(key, view.length);
            view.push({ workOrder: workOrderFromCommand(created), dated: true });
          }
        }
        continue;
      }
      const entry = view[at]!;
      entry.workOrder = applyCommand(dated(entry), command);
    }
    return view;
  }

  async function getWorkOrders(): Promise<WorkOrder[]> {
    return (await readView()).map(dated) as WorkOrder[];
  }

  const helper: WorkOrdersOfflineHelper = {
    getWorkOrders,
    async getPendingWorkOrders(filter) {
      const [view, identity] = await Promise.all([readView(), storage().getIdentity()]);
      const kept = view
        .filter((entry) => passes(entry.workOrder as WorkOrder, filter ?? {}))
        .map(dated) as WorkOrder[];
      const order = identity === '' ? undefined : identity.woPendingOrder;
      return {
        data: typeof order === 'string' && order.trim() !== '' ? orderByFields(kept, order) : byCode(kept),
      };
    },
    async getWorkOrderInfo(code) {
      const view = await readView();
      const found = view.find((entry) => sameCode(entry.workOrder.id, code));
      return { data: found ? (dated(found) as WorkOrder) : undefined };
    },
    async searchWorkOrders(search) {
      const text = search?.searchFilter;
      if (isBlank(text)) return { data: { workOrders: [] } };
      const wanted = String(text);
      const view = await readView();
      const workOrders = view
        .filter(
          ({ workOrder }) =>
            String(workOrder.id) === wanted ||
            containsCaseAndAccentInsensitive(String(workOrder.id), wanted) ||
            containsCaseAndAccentInsensitive(workOrder.workOrderName as string | undefined, wanted),
        )
        .map(dated) as WorkOrder[];
      return { data: { workOrders } };
    },
    async getWorkOrdersInfo(codes) {
      const wanted = Array.isArray(codes) ? codes : [];
      const view = await readView();
      const kept = view.filter(({ workOrder }) => wanted.includes(workOrder.id)).map(dated);
      return { data: { workOrders: kept as WorkOrder[] } };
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

registerService('workOrdersOfflineHelper', createWorkOrdersOfflineHelper);
