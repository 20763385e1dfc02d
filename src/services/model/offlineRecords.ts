import dayjs from 'dayjs';
import { readDate, type DateInput, type DateValue } from '../common/modelUtilities';
import { isBlankZeroFalseOrEmptyList, isMissing } from '../common/emptiness';
import type { RecordCode } from './answerRecords';
import { fieldOf, type Rec } from './recordReading';
import type {
  ChargeFields,
  DCAFields,
  DownTimeFields,
  LaborFields,
  MaterialFields,
  PlannedItemFields,
  PlannedLaborFields,
  ReserveFields,
  WOMeasureFields,
} from './requestBodies';

type Code = RecordCode | null | undefined;
type Text = string | null | undefined;
type Amount = number | string | null | undefined;

/**
 * Lines of a work order built from a queued add command, shaped like the server's lines, so that a change
 * made offline shows at once. Each takes temporary negative numbers from one counter shared by all kinds.
 */
export type OfflineRecord = Rec;

/** Lowest safe whole number: past it the counter starts again at -1. */
const WRAP_AT = -Number.MAX_SAFE_INTEGER;

/** The offline line counter: -1, -2, ... and -1 again after -(2^53 - 2). */
export function createOfflineLineCounter(start = -1): () => number {
  let counter = start;
  return () => {
    if (counter <= WRAP_AT) counter = -1;
    const value = counter;
    counter -= 1;
    return value;
  };
}

/** A date of a command read in the device's zone; a missing date is now. */
function dateValue(value: unknown): DateValue {
  return readDate(value) ?? dayjs();
}

/** A date the line may lack, read in the device's zone when given; a missing or unreadable one stays as it is. */
function givenDate(value: unknown): unknown {
  const read = readDate(value);
  return read?.isValid() ? read : value;
}

/** A worker or supplier record reduced to its code and name; both null when the record is empty. */
function codeAndName(value: unknown, code: string, name: string): Rec {
  if (isBlankZeroFalseOrEmptyList(value)) return { [code]: null, [name]: null };
  if (typeof value !== 'object') return { [code]: value, [name]: null };
  return { [code]: fieldOf(value, code), [name]: fieldOf(value, name) };
}

const nullWhenEmpty = (value: unknown) => (isBlankZeroFalseOrEmptyList(value) ? null : value);

/** A labour line as the offline view shows it: the names the server would add are kept with it. */
export interface OfflineLaborFields extends Omit<LaborFields, 'workOrderState'> {
  workerName: Text;
  hourTypeName: Text;
  job: Code;
}

/** A stock issue as the offline view shows it. */
export interface StockIssueFields {
  store: unknown;
  item: unknown;
  shelf: Text;
  quantity: Amount;
  workOrder: Code;
  asset: Code;
  worker: Code;
  serialNumber: Text;
  issueDate: DateInput;
}

export function createOfflineRecords(next: () => number) {
  return {
    LaborOffline(labor: OfflineLaborFields): OfflineRecord {
      const n = next();
      return {
        hourType: labor.hourType,
        hourTypeName: labor.hourTypeName,
        job: labor.job,
        laborCounter: n,
        laborInitDate: dateValue(labor.start),
        laborEndDate: dateValue(labor.end),
        laborLineCounter: n,
        workOrder: labor.workOrder,
        worker: labor.worker,
        workerName: labor.workerName,
        laborNotes: labor.notes,
      };
    },

    /** `defectDate`: kept in the command when it was queued; now when the command has none. */
    DCA(dca: DCAFields): OfflineRecord {
      const { cause, action } = dca;
      return {
        ...(isMissing(action)
          ? {}
          : { action: fieldOf(action, 'action'), actionName: fieldOf(action, 'actionName') }),
        asset: dca.asset,
        ...(isMissing(cause)
          ? {}
          : { cause: fieldOf(cause, 'cause'), causeName: fieldOf(cause, 'causeName') }),
        dcaLineCounter: next(),
        defect: fieldOf(dca.defect, 'defect'),
        defectName: fieldOf(dca.defect, 'defectName'),
        defectDate: dateValue(dca.defectDate),
        workOrder: dca.workOrder,
        defectNotes: dca.notes,
      };
    },

    ExternalMaterial(m: MaterialFields): OfflineRecord {
      return {
        asset: m.asset,
        extMatConcept: m.concept,
        extMatDate: dateValue(m.date),
        extMatDocument: m.document,
        extMatLineCounter: next(),
        externalMaterial: -1,
        externalMaterialType: m.materialType,
        externalMaterialTypeName: fieldOf(m.materialType, 'externalMaterialTypeName'),
        itemPrice: m.price,
        itemQuantity: m.quantity,
        workOrder: m.workOrder,
        worker: codeAndName(m.worker, 'worker', 'workerName'),
        supplier: codeAndName(m.supplier, 'supplier', 'supplierName'),
        extMatAmount: nullWhenEmpty(m.amount),
        item: nullWhenEmpty(m.item),
      };
    },

    Charge(c: ChargeFields): OfflineRecord {
      const n = next();
      return {
        asset: c.asset,
        chargeAmount: isMissing(c.cost) ? 0 : c.cost,
        chargeConcept: c.concept,
        chargeCounter: n,
        chargeDate: dateValue(c.chargeDate),
        chargeDocument: c.document,
        chargeLineCounter: n,
        chargeType: { chargeType: fieldOf(c.chargeType, 'chargeType'), company: c.companyName },
        chargeTypeName: fieldOf(c.chargeType, 'chargeTypeName'),
        workOrder: c.workOrder,
        worker: codeAndName(c.worker, 'worker', 'workerName'),
        supplier: codeAndName(c.supplier, 'supplier', 'supplierName'),
        chargeReference: null,
      };
    },

    /** The issue date is the one the command holds, read as a date like the other lines' dates. */
    StockIssue(issue: StockIssueFields): OfflineRecord {
      return {
        serialNumber: nullWhenEmpty(issue.serialNumber),
        worker: nullWhenEmpty(issue.worker),
        asset: issue.asset,
        item: issue.item,
        issueDate: givenDate(issue.issueDate),
        shelf: issue.shelf,
        stockIssueLineCounter: next(),
        stockIssue: -1,
        store: fieldOf(issue.store, 'store'),
        storeName: fieldOf(issue.store, 'storeName'),
        itemQuantity: isMissing(issue.quantity) ? 0 : issue.quantity,
        workOrder: issue.workOrder,
        price: null,
        issueAmount: null,
        error: null,
      };
    },

    DownTime(downTime: DownTimeFields): OfflineRecord {
      return {
        asset: downTime.asset,
        downTimeType: downTime.downTimeType,
        downTimeCounter: next(),
        downTimeInitDate: dateValue(downTime.start),
        downTimeEndDate: dateValue(downTime.end),
        workOrder: downTime.workOrder,
        notes: downTime.notes,
      };
    },

    /** `measureDate`: kept in the command when it was queued; now when the command has none. */
    WOMeasure(measure: WOMeasureFields): OfflineRecord {
      return {
        measure: next(),
        meter: fieldOf(measure.meter, 'meter'),
        meterName: fieldOf(measure.meter, 'meterName'),
        measureDate: dateValue(measure.measureDate),
        measureValue: measure.value,
        workOrder: measure.workOrder,
      };
    },

    PlannedItem(planned: PlannedItemFields): OfflineRecord {
      return {
        asset: planned.asset,
        store: fieldOf(planned.store, 'store'),
        storeName: fieldOf(planned.store, 'storeName'),
        reserveItem: isMissing(planned.reserveItem) ? false : planned.reserveItem,
        position: next(),
        item: fieldOf(planned.item, 'item'),
        itemName: fieldOf(planned.item, 'itemName'),
        initialReserveQuantity: planned.quantity,
        workOrder: planned.workOrder,
        worker: planned.worker,
      };
    },

    PlannedLabor(planned: PlannedLaborFields): OfflineRecord {
      const { plannedLabor } = planned;
      const workerName = fieldOf(plannedLabor, 'workerName');
      return {
        initDate: givenDate(fieldOf(plannedLabor, 'initDate')),
        endDate: givenDate(fieldOf(plannedLabor, 'endDate')),
        worker: planned.worker,
        workerName: isMissing(workerName) ? workerName : String(workerName),
        plannedTime: fieldOf(plannedLabor, 'plannedTime'),
        plannedLaborLineCounter: next(),
        workOrder: planned.workOrder,
      };
    },

    /** `reserveDate`: kept in the command when it was queued; now when the command has none. */
    Reserve(reserve: ReserveFields): OfflineRecord {
      return {
        reserveLineCounter: next(),
        workOrder: reserve.workOrder,
        asset: reserve.asset,
        requester: reserve.requester,
        reserveDate: dateValue(reserve.reserveDate),
        item: reserve.item,
        store: fieldOf(reserve.store, 'store'),
        storeName: fieldOf(reserve.store, 'storeName'),
        initialReserveQuantity: reserve.quantity,
        reservePlannedDate: dateValue(reserve.plannedDate),
        reserveItem: reserve.reserveItem,
      };
    },
  };
}

export type OfflineRecords = ReturnType<typeof createOfflineRecords>;
