import { parseDateFieldsWorkOrder, serializeDateFieldsWorkOrder, workOrderListDateFields } from './workOrder';

type AnyRecord = Record<string, unknown>;

/** A copy of the work order whose record lists are copies too, so changing it leaves the caller's alone. */
export function copyWorkOrder<T extends object>(workOrder: T): T {
  const copy: AnyRecord = { ...(workOrder as AnyRecord) };
  for (const list of Object.keys(workOrderListDateFields)) {
    const records = copy[list];
    if (Array.isArray(records)) {
      copy[list] = records.map((r: unknown) => (typeof r === 'object' && r !== null ? { ...r } : r));
    }
  }
  return copy as T;
}

/** In place: every date value of the work order and of its record lists becomes its wire date. */
export function serializeWorkOrderDates(workOrder: object): void {
  serializeDateFieldsWorkOrder(workOrder as AnyRecord);
}

/** In place: every date field of the work order and of its record lists is read as a date value. */
export function parseWorkOrderDates(workOrder: object): void {
  parseDateFieldsWorkOrder(workOrder as AnyRecord);
}
