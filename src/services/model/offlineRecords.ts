import dayjs from 'dayjs';
import { readDate, type DateValue } from '../common/modelUtilities';
import { isBlankZeroFalseOrEmptyList } from '../common/emptiness';
import type { CompanyNameText, ConceptText, DocumentText } from './labelledTexts';
import { fieldOf, isMissing, type Rec } from './records';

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

export function createOfflineRecords(next: () => number) {
  return {
    LaborOffline(
      worker?: unknown,
      start?: unknown,
      end?: unknown,
      hourType?: unknown,
      workOrder?: unknown,
      workerName?: unknown,
      hourTypeName?: unknown,
      job?: unknown,
      notes?: unknown,
    ): OfflineRecord {
      const n = next();
      return {
        hourType,
        hourTypeName,
        job,
        laborCounter: n,
        laborInitDate: dateValue(start),
        laborEndDate: dateValue(end),
        laborLineCounter: n,
        workOrder,
        worker,
        workerName,
        laborNotes: notes,
      };
    },

    /** `defectDate`: kept in the command when it was queued; now when the command has none. */
    DCA(
      defect?: unknown,
      cause?: unknown,
      action?: unknown,
      asset?: unknown,
      workOrder?: unknown,
      notes?: unknown,
      defectDate?: unknown,
    ): OfflineRecord {
      return {
        ...(isMissing(action)
          ? {}
          : { action: fieldOf(action, 'action'), actionName: fieldOf(action, 'actionName') }),
        asset,
        ...(isMissing(cause)
          ? {}
          : { cause: fieldOf(cause, 'cause'), causeName: fieldOf(cause, 'causeName') }),
        dcaLineCounter: next(),
        defect: fieldOf(defect, 'defect'),
        defectName: fieldOf(defect, 'defectName'),
        defectDate: dateValue(defectDate),
        workOrder,
        defectNotes: notes,
      };
    },

    ExternalMaterial(
      materialType?: unknown,
      concept?: ConceptText,
      document?: DocumentText,
      quantity?: unknown,
      price?: unknown,
      workOrder?: unknown,
      asset?: unknown,
      supplier?: unknown,
      worker?: unknown,
      amount?: unknown,
      item?: unknown,
      date?: unknown,
    ): OfflineRecord {
      return {
        asset,
        extMatConcept: concept,
        extMatDate: dateValue(date),
        extMatDocument: document,
        extMatLineCounter: next(),
        externalMaterial: -1,
        externalMaterialType: materialType,
        externalMaterialTypeName: fieldOf(materialType, 'externalMaterialTypeName'),
        itemPrice: price,
        itemQuantity: quantity,
        workOrder,
        worker: codeAndName(worker, 'worker', 'workerName'),
        supplier: codeAndName(supplier, 'supplier', 'supplierName'),
        extMatAmount: nullWhenEmpty(amount),
        item: nullWhenEmpty(item),
      };
    },

    Charge(
      chargeType?: unknown,
      concept?: ConceptText,
      document?: DocumentText,
      cost?: unknown,
      workOrder?: unknown,
      asset?: unknown,
      company?: CompanyNameText,
      supplier?: unknown,
      worker?: unknown,
      date?: unknown,
    ): OfflineRecord {
      const n = next();
      return {
        asset,
        chargeAmount: isMissing(cost) ? 0 : cost,
        chargeConcept: concept,
        chargeCounter: n,
        chargeDate: dateValue(date),
        chargeDocument: document,
        chargeLineCounter: n,
        chargeType: { chargeType: fieldOf(chargeType, 'chargeType'), company },
        chargeTypeName: fieldOf(chargeType, 'chargeTypeName'),
        workOrder,
        worker: codeAndName(worker, 'worker', 'workerName'),
        supplier: codeAndName(supplier, 'supplier', 'supplierName'),
        chargeReference: null,
      };
    },

    /** The issue date is the one the command holds, read as a date like the other lines' dates. */
    StockIssue(
      store?: unknown,
      item?: unknown,
      shelf?: unknown,
      quantity?: unknown,
      workOrder?: unknown,
      asset?: unknown,
      worker?: unknown,
      serialNumber?: unknown,
      issueDate?: unknown,
    ): OfflineRecord {
      return {
        serialNumber: nullWhenEmpty(serialNumber),
        worker: nullWhenEmpty(worker),
        asset,
        item,
        issueDate: givenDate(issueDate),
        shelf,
        stockIssueLineCounter: next(),
        stockIssue: -1,
        store: fieldOf(store, 'store'),
        storeName: fieldOf(store, 'storeName'),
        itemQuantity: isMissing(quantity) ? 0 : quantity,
        workOrder,
        price: null,
        issueAmount: null,
        error: null,
      };
    },

    DownTime(
      workOrder?: unknown,
      asset?: unknown,
      start?: unknown,
      end?: unknown,
      downTimeType?: unknown,
      notes?: unknown,
    ): OfflineRecord {
      return {
        asset,
        downTimeType,
        downTimeCounter: next(),
        downTimeInitDate: dateValue(start),
        downTimeEndDate: dateValue(end),
        workOrder,
        notes,
      };
    },

    /** `measureDate`: kept in the command when it was queued; now when the command has none. */
    WOMeasure(meter?: unknown, value?: unknown, workOrder?: unknown, measureDate?: unknown): OfflineRecord {
      return {
        measure: next(),
        meter: fieldOf(meter, 'meter'),
        meterName: fieldOf(meter, 'meterName'),
        measureDate: dateValue(measureDate),
        measureValue: value,
        workOrder,
      };
    },

    PlannedItem(
      workOrder?: unknown,
      asset?: unknown,
      worker?: unknown,
      quantity?: unknown,
      item?: unknown,
      store?: unknown,
      reserveItem?: unknown,
    ): OfflineRecord {
      return {
        asset,
        store: fieldOf(store, 'store'),
        storeName: fieldOf(store, 'storeName'),
        reserveItem: isMissing(reserveItem) ? false : reserveItem,
        position: next(),
        item: fieldOf(item, 'item'),
        itemName: fieldOf(item, 'itemName'),
        initialReserveQuantity: quantity,
        workOrder,
        worker,
      };
    },

    PlannedLabor(workOrder?: unknown, worker?: unknown, plannedLabor?: unknown): OfflineRecord {
      const workerName = fieldOf(plannedLabor, 'workerName');
      return {
        initDate: givenDate(fieldOf(plannedLabor, 'initDate')),
        endDate: givenDate(fieldOf(plannedLabor, 'endDate')),
        worker,
        workerName: isMissing(workerName) ? workerName : String(workerName),
        plannedTime: fieldOf(plannedLabor, 'plannedTime'),
        plannedLaborLineCounter: next(),
        workOrder,
      };
    },

    /** `reserveDate`: kept in the command when it was queued; now when the command has none. */
    Reserve(
      workOrder?: unknown,
      asset?: unknown,
      requester?: unknown,
      quantity?: unknown,
      item?: unknown,
      store?: unknown,
      plannedDate?: unknown,
      reserveItem?: unknown,
      reserveDate?: unknown,
    ): OfflineRecord {
      return {
        reserveLineCounter: next(),
        workOrder,
        asset,
        requester,
        reserveDate: dateValue(reserveDate),
        item,
        store: fieldOf(store, 'store'),
        storeName: fieldOf(store, 'storeName'),
        initialReserveQuantity: quantity,
        reservePlannedDate: dateValue(plannedDate),
        reserveItem,
      };
    },
  };
}

export type OfflineRecords = ReturnType<typeof createOfflineRecords>;
