import { constants } from '../common/constants';
import { formatMoment, readWireDate, type DateInput, type DateValue } from '../common/modelUtilities';
import { isStoreKey, REMOVE, type StoreKey } from './objectStoreQueryExecutorService';
import type { DatabaseHandle } from './storeDispatcher';
import './storeDispatcher';
import { registerService, service } from '../registry';
import { WorkOrder } from '../model/workOrder';
import { copyWorkOrder, parseWorkOrderDates, serializeWorkOrderDates } from '../model/workOrderDates';
import { hasValue } from '../common/emptiness';
import { commandTypes } from '../model/commandTypes';

type AnyRecord = Record<string, unknown>;

/** A running labour record: the work order's fields with the start of the labour, dates as wire texts. */
export interface LaborRecordEntry extends AnyRecord {
  id: StoreKey;
  workOrder: StoreKey;
  laborInitDate: string;
  workOrderDate: string;
  orderDate: string;
}

/** An entry as read back: its dates as date values. */
export interface ReadLaborRecordEntry extends AnyRecord {
  id: StoreKey;
  workOrder: StoreKey;
  laborInitDate?: DateValue;
}

/** A running labour record as the identity lists it. */
export interface RunningLabor {
  workOrder: StoreKey;
  initDate: DateInput;
}

/** The running labour a start leaves on the device: an entry for the work order under its code. */
export interface RunningLaborStart {
  key: StoreKey;
  startDate: DateInput;
  workOrder: object;
}

/** Reads a work order by its code; may answer the work order, a list of them, or an answer carrying `data`. */
export type WorkOrderReader = (code: StoreKey) => Promise<unknown>;

/**
 * What the device's queue says of running labour, by work-order code as text: started on the device (its
 * last labour command queued is a start, which the server cannot list yet) or ended on it (the server may
 * still list it as running).
 */
export interface QueuedLabour {
  started: ReadonlySet<string>;
  ended: ReadonlySet<string>;
}

const NOTHING_QUEUED: QueuedLabour = { started: new Set(), ended: new Set() };

/** The queued labour of the commands, read oldest first. */
export function queuedLabourOf(
  commands: readonly { commandType?: unknown; workOrderId?: unknown }[],
): QueuedLabour {
  const last = new Map<string, 'started' | 'ended'>();
  for (const command of commands) {
    const type = Number(command.commandType);
    if (type !== commandTypes.laborRecordInit && type !== commandTypes.laborRecordEnd) continue;
    if (!hasValue(command.workOrderId)) continue;
    last.set(String(command.workOrderId), type === commandTypes.laborRecordInit ? 'started' : 'ended');
  }
  const codes = (kind: 'started' | 'ended') =>
    new Set([...last].filter(([, state]) => state === kind).map(([code]) => code));
  return { started: codes('started'), ended: codes('ended') };
}

export interface LaborRecordService {
  initLabor(db: DatabaseHandle, key: StoreKey, startDate: DateInput, workOrder: object): Promise<void>;
  setLabor(db: DatabaseHandle, record: object): Promise<void>;
  /**
   * The running labour records become exactly these, in one transaction: a failure keeps the old ones. With
   * `queued`, a labour started on the device stays as the device has it and one ended on it is not put back.
   */
  replaceLabors(db: DatabaseHandle, records: readonly object[], queued?: QueuedLabour): Promise<void>;
  /** Removes the running labour records, but those started on the device whose start is still `queued`. */
  cleanLabors(db: DatabaseHandle, queued?: QueuedLabour): Promise<void>;
  countLabor(db: DatabaseHandle): Promise<number>;
  hasWOLabor(db: DatabaseHandle, key: StoreKey): Promise<boolean>;
  getLabors(db: DatabaseHandle): Promise<ReadLaborRecordEntry[]>;
  endLabor(db: DatabaseHandle, key: StoreKey): Promise<void>;
  getLaborRecordStartDate(db: DatabaseHandle, key: StoreKey): Promise<DateValue | undefined>;
  getInitLaborRecord(db: DatabaseHandle): Promise<StoreKey | undefined>;
  changeLaborRecordId(db: DatabaseHandle, oldKey: StoreKey, newKey: StoreKey): Promise<void>;
  /** Stores the running labour listed, when none is stored but those `queued` as started on the device. */
  initializeLaborRecord(
    db: DatabaseHandle,
    running: readonly RunningLabor[] | null | undefined,
    readWorkOrder: WorkOrderReader,
    queued?: QueuedLabour,
  ): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    laborRecordService: LaborRecordService;
  }
}

const table = () => constants.laborRecordTableName;

/** The stored form of an entry: wire-date texts, no field without a value, nothing but plain data. */
export function buildLaborRecordEntry(
  record: object,
  workOrderCode: StoreKey,
  start: DateInput,
  workOrderDate: DateInput,
  orderDate: DateInput,
): LaborRecordEntry {
  const entry = WorkOrder(record) as unknown as AnyRecord;
  entry.workOrderDate = formatMoment(hasValue(workOrderDate) ? workOrderDate : undefined);
  entry.orderDate = formatMoment(hasValue(orderDate) ? orderDate : undefined);
  entry.laborInitDate = formatMoment(hasValue(start) ? start : undefined);
  entry.id = workOrderCode;
  entry.workOrder = workOrderCode;
  serializeWorkOrderDates(entry);
  // JSON drops fields without a value and turns anything left that is not plain data into plain data.
  return JSON.parse(JSON.stringify(entry)) as LaborRecordEntry;
}

function readEntry(stored: AnyRecord): ReadLaborRecordEntry {
  const entry = copyWorkOrder(stored);
  parseWorkOrderDates(entry);
  return entry as ReadLaborRecordEntry;
}

/** The work order in what a reader answered: the record itself, the first of a list, or its `data`. */
function workOrderOf(answer: unknown): AnyRecord | undefined {
  let value = answer;
  if (
    value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    'data' in value &&
    !('workOrder' in value)
  ) {
    value = (value as AnyRecord).data;
  }
  if (Array.isArray(value)) value = value[0];
  return value && typeof value === 'object' ? (value as AnyRecord) : undefined;
}

/** A running labour record as it is stored: under its work-order code, as text. */
function storedLabor(record: object): [string, LaborRecordEntry] {
  const source = { ...(record as AnyRecord) };
  if (!hasValue(source.workOrder)) source.workOrder = source.workOrderCode;
  const code = source.workOrder as StoreKey;
  if (!hasValue(code)) throw new Error('A running labour record needs its work-order code');
  const entry = buildLaborRecordEntry(
    source,
    code,
    source.initDate as DateInput,
    source.workOrderDate as DateInput,
    source.orderDate as DateInput,
  );
  return [String(code), entry];
}

/** The one key of a work order's entry: its code as text, however the caller holds the code. */
export function laborRecordKey(code: StoreKey): string {
  if (!isStoreKey(code)) throw new TypeError(`Not a work-order code: ${String(code)}`);
  return String(code);
}

/**
 * The keys a work order's entry may be found under: its text form, and for a server code the number too,
 * under which entries were once stored (a work order made on the device and then sent moved its entry to
 * the number the server gave).
 */
export function laborRecordKeys(code: StoreKey): StoreKey[] {
  const text = laborRecordKey(code);
  const number = /^\d+$/.test(text) ? Number(text) : undefined;
  return number !== undefined && Number.isSafeInteger(number) && String(number) === text
    ? [text, number]
    : [text];
}

/** The stored form of an entry started on the work order, under its key. */
export function startedLaborEntry(
  key: StoreKey,
  startDate: DateInput,
  workOrder: object,
): [string, LaborRecordEntry] {
  const source = workOrder as AnyRecord;
  const entry = buildLaborRecordEntry(
    source,
    key,
    startDate,
    source.workOrderDate as DateInput,
    source.orderDate as DateInput,
  );
  // The code inside the entry is the work order's own; the key is the caller's.
  entry.id = (source.workOrder as StoreKey | undefined) ?? key;
  entry.workOrder = entry.id;
  return [laborRecordKey(key), entry];
}

export function createLaborRecordService(): LaborRecordService {
  const store = () => service('storeDispatcher');

  /** Stores the entry under its key's text form; a copy under the older number form goes. */
  async function put(db: DatabaseHandle, key: StoreKey, entry: LaborRecordEntry): Promise<void> {
    await store().modifyMany<AnyRecord>(db, table(), laborRecordKeys(key), (rows) =>
      rows.map((row, i) => (i === 0 ? entry : row === undefined ? undefined : REMOVE)),
    );
  }

  /** The entry of the work order, in whichever form its key was stored. */
  async function find(db: DatabaseHandle, key: StoreKey): Promise<AnyRecord | undefined> {
    for (const form of laborRecordKeys(key)) {
      const entry = await store().selectDataItemsById<AnyRecord>(db, table(), form);
      if (entry !== undefined) return entry;
    }
    return undefined;
  }

  const self: LaborRecordService = {
    async initLabor(db, key, startDate, workOrder) {
      const [stored, entry] = startedLaborEntry(key, startDate, workOrder);
      await put(db, stored, entry);
    },
    async setLabor(db, record) {
      const [key, entry] = storedLabor(record);
      await put(db, key, entry);
    },
    async replaceLabors(db, records, queued = NOTHING_QUEUED) {
      // Every entry is built before the transaction: one that cannot be built leaves the table as it was.
      const entries = records.map(storedLabor);
      if (queued.started.size === 0 && queued.ended.size === 0) {
        await store().insertMany(db, table(), entries, { replaceAll: true });
        return;
      }
      const listed = new Map<StoreKey, LaborRecordEntry>(entries);
      const keys = [...new Set([...(await store().selectIds(db, table())), ...listed.keys()])];
      await store().modifyMany<AnyRecord>(db, table(), keys, (rows) =>
        rows.map((row, i) => {
          const key = keys[i]!;
          // The device's own start: the server cannot list it until the start is sent.
          if (queued.started.has(String(key))) return undefined;
          const entry = listed.get(key);
          if (entry && !queued.ended.has(String(key))) return entry;
          return row === undefined ? undefined : REMOVE;
        }),
      );
    },
    async cleanLabors(db, queued = NOTHING_QUEUED) {
      if (queued.started.size === 0) return store().deleteTable(db, table());
      const gone = (await store().selectIds(db, table())).filter((key) => !queued.started.has(String(key)));
      // One transaction: a failure leaves every record as it was.
      if (gone.length > 0) await store().modifyMany(db, table(), gone, (rows) => rows.map(() => REMOVE));
    },
    countLabor: (db) => store().count(db, table()),
    async hasWOLabor(db, key) {
      return (await find(db, key)) !== undefined;
    },
    async getLabors(db) {
      const rows = (await store().selectDataItems<AnyRecord>(db, table())) ?? [];
      return rows.filter((row) => row && typeof row === 'object').map(readEntry);
    },
    async endLabor(db, key) {
      await store().modifyMany<AnyRecord>(db, table(), laborRecordKeys(key), (rows) =>
        rows.map((row) => (row === undefined ? undefined : REMOVE)),
      );
    },
    async getLaborRecordStartDate(db, key) {
      const entry = await find(db, key);
      return entry ? readWireDate(entry.laborInitDate) : undefined;
    },
    async getInitLaborRecord(db) {
      return (await store().selectIds(db, table()))[0];
    },
    async changeLaborRecordId(db, oldKey, newKey) {
      // One transaction: the entry is never under neither key, whatever fails.
      if (laborRecordKey(oldKey) === laborRecordKey(newKey)) return;
      const from = laborRecordKeys(oldKey);
      const to = laborRecordKeys(newKey);
      await store().modifyMany<AnyRecord>(db, table(), [...from, ...to], (rows) => {
        const entry = rows.slice(0, from.length).find((row) => row !== undefined);
        if (!entry) return undefined;
        return [
          ...from.map((_, i) => (rows[i] === undefined ? undefined : REMOVE)),
          ...to.map((_, i) =>
            i === 0 ? { ...entry, id: newKey } : rows[from.length + i] ? REMOVE : undefined,
          ),
        ];
      });
    },
    async initializeLaborRecord(db, running, readWorkOrder, queued = NOTHING_QUEUED) {
      if (!running?.length) return;
      const own = (key: unknown) => queued.started.has(String(key));
      if ((await store().selectIds(db, table())).some((key) => !own(key))) return;
      for (const labor of running) {
        // What the device started or ended and has not sent yet is the device's to say.
        if (own(labor.workOrder) || queued.ended.has(String(labor.workOrder))) continue;
        const workOrder = workOrderOf(await readWorkOrder(labor.workOrder));
        if (!workOrder) throw new Error(`Work order ${String(labor.workOrder)} could not be read`);
        await self.setLabor(db, { ...workOrder, initDate: labor.initDate });
      }
    },
  };
  return self;
}

registerService('laborRecordService', createLaborRecordService);
