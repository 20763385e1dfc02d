import { constants } from '../common/constants';
import { parseDateFields, readWireDate, serializeDateFields, type DateValue } from '../common/modelUtilities';
import { asRecord, copyFields, listOf, type Rec } from './recordReading';
import { isMissing } from '../common/emptiness';

/** A line of one of a work order's record lists, with the server's fields. */
export type WorkOrderLine = Record<string, unknown>;

export interface WorkOrderOperation extends WorkOrderLine {
  hasState: boolean;
  hasMeasure: boolean;
}

/** A work order as the screens use it. */
export interface WorkOrder {
  /** A number, or a GUID while the work order exists only on the device. */
  id?: number | string;
  workOrder?: number | string;
  workOrderDate?: DateValue;
  orderDate?: DateValue;
  plannedDate?: DateValue;
  maxPlannedDate?: DateValue;
  initDate?: DateValue;
  workOrderName?: string;
  workOrderDescription?: string;
  asset?: string;
  assetName?: string;
  workOrderState?: string;
  workOrderStateName?: string;
  priority?: number | string;
  workType?: string;
  closed?: boolean;
  text?: string;
  latitude?: number | null;
  longitude?: number | null;
  labor: WorkOrderLine[];
  dca: WorkOrderLine[];
  operation: WorkOrderOperation[];
  externalMaterial: WorkOrderLine[];
  stockIssue: WorkOrderLine[];
  charge: WorkOrderLine[];
  downTime: WorkOrderLine[];
  measure: WorkOrderLine[];
  reserve: WorkOrderLine[];
  plannedLabor: WorkOrderLine[];
  woUsedTool?: WorkOrderLine[];
  woPlannedItem?: WorkOrderLine[];
  woPlannedTool?: WorkOrderLine[];
  permission: WorkOrderLine[];
  hazard: WorkOrderLine[];
  prevAction: WorkOrderLine[];
  skill: WorkOrderLine[];
  plannedItem: WorkOrderLine[];
  safetyDoc: WorkOrderLine[];
  [field: string]: unknown;
}

const COPIED_FIELDS = [
  'workOrderDate',
  'orderDate',
  'plannedDate',
  'maxPlannedDate',
  'initDate',
  // Set on work orders with a running labour record; a date field of the work order like the others.
  'laborInitDate',
  'workOrderName',
  'workOrderDescription',
  'asset',
  'assetName',
  'equipment',
  'equipmentName',
  'workOrderState',
  'workOrderStateName',
  'businessUnit',
  'businessUnitName',
  'priority',
  'workType',
  'workTypeName',
  'sourceWorkOrder',
  'requester',
  'requesterName',
  'customer',
  'customerName',
  'equipmentType',
  'equipmentTypeName',
  'workOrderSource',
  'plannedShift',
  'preventivePlan',
  'preventivePlanName',
  'location',
  'closed',
  'isParentWO',
  'workProcedure',
  'safetyPlan',
  'safetyPlanName',
  'workShop',
  'workShopName',
  'text',
  'project',
  'projectName',
  'supplier',
  'supplierName',
  'initPosition',
  'endPosition',
  'direction',
  'directionName',
  'lastGeneratedWO',
  'lastGeneratedWR',
  'latitude',
  'longitude',
] as const;

/** The sixteen lists a work order always has. */
export const workOrderArrayFields = [
  'labor',
  'dca',
  'operation',
  'externalMaterial',
  'stockIssue',
  'charge',
  'downTime',
  'measure',
  'reserve',
  'plannedLabor',
  'permission',
  'hazard',
  'prevAction',
  'skill',
  'plannedItem',
  'safetyDoc',
] as const;

/** Lists that may be missing. */
const OPTIONAL_LISTS = ['woUsedTool', 'woPlannedItem', 'woPlannedTool'] as const;

/** The date fields of each record list of a work order. */
export const workOrderListDateFields: Readonly<Record<string, readonly string[]>> = Object.freeze({
  labor: constants.laborDateFields,
  dca: constants.dcaDateFields,
  operation: constants.operationDateFields,
  externalMaterial: constants.externalMaterialDateFields,
  stockIssue: constants.stockIssueDateFields,
  charge: constants.chargeDateFields,
  downTime: constants.downTimeDateFields,
  measure: constants.measureDateFields,
  reserve: constants.reserveDateFields,
  plannedLabor: constants.plannedLaborDateFields,
  woUsedTool: constants.toolDateFields,
});

/** In place: each of the sixteen lists becomes an empty list when it is not a list (missing, null, other). */
export function initWorkOrderArrayFields(workOrder: Rec): void {
  for (const field of workOrderArrayFields) {
    if (!Array.isArray(workOrder[field])) workOrder[field] = [];
  }
}

/** In place: `closed` becomes false when missing or null. */
export function initWorkOrderBooleanFields(workOrder: Rec): void {
  if (isMissing(workOrder.closed)) workOrder.closed = false;
}

/** A field that holds a date to read: not missing and not the empty text. */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** In place: the dates of the lines of one list; most lists of a stored work order are empty. */
function parseLineDates(lines: unknown, fields: readonly string[]): void {
  if (!Array.isArray(lines) || lines.length > 0) parseDateFields(lines, fields);
}

/**
 * In place: the work order's dates and its lines' dates become date values, read by the wire-date rule. The
 * fields of `constants.workOrderDateFields` and the lists of `workOrderListDateFields` are named one by one:
 * the offline view reads every stored work order this way, and looking fields up by a name that changes on
 * each turn of a loop costs several times as much.
 */
export function parseDateFieldsWorkOrder(wo: Rec): void {
  if (filled(wo.workOrderDate)) wo.workOrderDate = readWireDate(wo.workOrderDate);
  if (filled(wo.orderDate)) wo.orderDate = readWireDate(wo.orderDate);
  if (filled(wo.plannedDate)) wo.plannedDate = readWireDate(wo.plannedDate);
  if (filled(wo.maxPlannedDate)) wo.maxPlannedDate = readWireDate(wo.maxPlannedDate);
  if (filled(wo.initDate)) wo.initDate = readWireDate(wo.initDate);
  if (filled(wo.laborInitDate)) wo.laborInitDate = readWireDate(wo.laborInitDate);
  parseLineDates(wo.labor, constants.laborDateFields);
  parseLineDates(wo.dca, constants.dcaDateFields);
  parseLineDates(wo.operation, constants.operationDateFields);
  parseLineDates(wo.externalMaterial, constants.externalMaterialDateFields);
  parseLineDates(wo.stockIssue, constants.stockIssueDateFields);
  parseLineDates(wo.charge, constants.chargeDateFields);
  parseLineDates(wo.downTime, constants.downTimeDateFields);
  parseLineDates(wo.measure, constants.measureDateFields);
  parseLineDates(wo.reserve, constants.reserveDateFields);
  parseLineDates(wo.plannedLabor, constants.plannedLaborDateFields);
  parseLineDates(wo.woUsedTool, constants.toolDateFields);
}

/**
 * In place, lines included: every date value among those fields becomes its wire date. A caller that must
 * keep its date values serialises a copy whose lists are copies too.
 */
export function serializeDateFieldsWorkOrder(workOrder: Rec): void {
  serializeDateFields(workOrder, constants.workOrderDateFields);
  for (const [list, fields] of Object.entries(workOrderListDateFields)) {
    serializeDateFields(workOrder[list], fields);
  }
}

function operation(source: unknown): WorkOrderOperation {
  const line = { ...asRecord(source) };
  const mode = Number(line.feedbackMode);
  line.hasState = mode === constants.operationFeedbackMode.state;
  line.hasMeasure = mode === constants.operationFeedbackMode.measure;
  return line as WorkOrderOperation;
}

/** One operation as the server sends it on its own: feedback flags worked out, dates read. */
export function WorkOrderOperation(record?: unknown): WorkOrderOperation {
  const line = operation(record);
  parseDateFields(line, constants.operationDateFields);
  return line;
}

// Lines are copied so that reading dates never changes the server's answer in place. A value that is no
// list (a malformed answer) gives an empty list, so screens and the store can always walk the lines.
const copyLines = (value: unknown): WorkOrderLine[] => listOf(value).map((line) => ({ ...asRecord(line) }));

export function WorkOrder(record?: unknown): WorkOrder {
  const source = asRecord(record);
  const wo: Rec = {};
  if ('workOrderCode' in source) {
    wo.id = source.workOrderCode;
    wo.workOrder = source.workOrderCode;
  }
  copyFields(wo, source, COPIED_FIELDS);
  wo.operation = listOf(source.operation).map(operation);
  for (const field of workOrderArrayFields) {
    if (field !== 'operation' && field in source) wo[field] = copyLines(source[field]);
  }
  for (const field of OPTIONAL_LISTS) {
    if (field in source) wo[field] = copyLines(source[field]);
  }
  initWorkOrderArrayFields(wo);
  parseDateFieldsWorkOrder(wo);
  return wo as WorkOrder;
}

export interface MyWorkOrders {
  workOrders: WorkOrder[];
  notFoundWorkOrders?: unknown[];
}

export function MyWorkOrders(answer?: unknown): MyWorkOrders {
  const a = asRecord(answer);
  const result: MyWorkOrders = { workOrders: listOf(a.workOrders).map((wo) => WorkOrder(wo)) };
  if ('notFoundWorkOrders' in a) result.notFoundWorkOrders = listOf(a.notFoundWorkOrders);
  return result;
}
