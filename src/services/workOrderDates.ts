import { constants } from './constants';
import { parseDateFields, serializeDateFields } from './modelUtilities';

/** Each record list of a work order with the date fields of its records. */
export const workOrderRecordDateFields: Readonly<Record<string, readonly string[]>> = Object.freeze({
  downTime: constants.downTimeDateFields,
  reserve: constants.reserveDateFields,
  labor: constants.laborDateFields,
  charge: constants.chargeDateFields,
  dca: constants.dcaDateFields,
  externalMaterial: constants.externalMaterialDateFields,
  stockIssue: constants.stockIssueDateFields,
  measure: constants.measureDateFields,
  operation: constants.operationDateFields,
  plannedLabor: constants.plannedLaborDateFields,
  woUsedTool: constants.toolDateFields,
});

type AnyRecord = Record<string, unknown>;

/** A copy of the work order whose record lists are copies too, so changing it leaves the caller's alone. */
export function copyWorkOrder<T extends object>(workOrder: T): T {
  const copy: AnyRecord = { ...(workOrder as AnyRecord) };
  for (const list of Object.keys(workOrderRecordDateFields)) {
    const records = copy[list];
    if (Array.isArray(records)) {
      copy[list] = records.map((r: unknown) => (typeof r === 'object' && r !== null ? { ...r } : r));
    }
  }
  return copy as T;
}

/** In place: every date value of the work order and of its record lists becomes its wire date. */
export function serializeWorkOrderDates(workOrder: object): void {
  serializeDateFields(workOrder, constants.workOrderDateFields);
  for (const [list, fields] of Object.entries(workOrderRecordDateFields)) {
    const records = (workOrder as AnyRecord)[list];
    if (Array.isArray(records)) serializeDateFields(records, fields);
  }
}

/** In place: every date field of the work order and of its record lists is read as a date value. */
export function parseWorkOrderDates(workOrder: object): void {
  parseDateFields(workOrder, constants.workOrderDateFields);
  for (const [list, fields] of Object.entries(workOrderRecordDateFields)) {
    const records = (workOrder as AnyRecord)[list];
    if (Array.isArray(records)) parseDateFields(records, fields);
  }
}
