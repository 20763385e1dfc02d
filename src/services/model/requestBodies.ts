import { constants } from '../common/constants';
import { formatDate, formatMoment, type DateInput, type WireDate } from '../common/modelUtilities';
import { isBlank, isBlankZeroFalseOrEmptyList, isMissing } from '../common/emptiness';
import type { PlannedLaborRecord, RecordCode, ToolRecord } from './answerRecords';
import type { CompanyNameText, ConceptText, DocumentText } from './labelledTexts';
import type { AssetTreeNode, TechChar } from './assets';
import type { ActionRecord, CauseRecord, DefectRecord, MeterRecord } from './masterRecords';
import type { WorkOrder, WorkOrderOperation } from './workOrder';
import type { WorkRequest } from './workRequest';
import { asRecord, fieldOf, listOf, type Rec } from './recordReading';

/**
 * Records posted to the server. Field order is part of the contract (the server and stored commands see
 * the JSON text), so each builder writes its fields in a fixed order; "left out" fields are not written.
 */
export type ServerRecord = Record<string, unknown>;

/** The fields of the builders' records: a code, a free text, an amount a form may leave empty. */
type Code = RecordCode | null | undefined;
type Text = string | null | undefined;
type Amount = number | string | null | undefined;

/** A new line's counters. */
const NEW = -1;

/**
 * The wire date of a date; a missing date, the empty text too, is now. Accepts date values, wire texts and
 * "YYYY-MM-DD HH:mm".
 */
function wire(date: unknown): WireDate {
  return formatDate(date as DateInput);
}

/** The time kept when the change was recorded offline, else now (sent at once). */
function recordedAt(kept: unknown): WireDate {
  return formatMoment(isMissing(kept) || kept === '' ? undefined : (kept as DateInput));
}

/** `{ [field]: wire date }` unless the date is missing, so the field is left out. */
function wireUnlessMissing(field: string, date: unknown): Rec {
  return isMissing(date) || date === '' ? {} : { [field]: wire(date) };
}

/** A supplier argument: the record's code, or null when no record or the empty text is given. */
function supplierCode(supplier: unknown): unknown {
  if (isMissing(supplier) || supplier === '') return null;
  if (typeof supplier !== 'object') return supplier;
  return fieldOf(supplier, 'supplier') ?? null;
}

/** A record argument's code field; a plain code given in its place is taken as it is. */
function codeOf(value: unknown, field: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Rec)[field] : value;
}

const nullWhenEmpty = (value: unknown) => (isBlankZeroFalseOrEmptyList(value) ? null : value);
const zeroWhenMissing = (value: unknown) => (isMissing(value) ? 0 : value);

export interface ServerCredential {
  userName?: string;
  password?: string;
  company?: unknown;
}

/** The credentials as the login and password forms hold them. */
export interface CredentialFields {
  username?: string;
  password?: string;
  companyId?: unknown;
}

export function ServerCredential(credentials: CredentialFields | null | undefined): ServerCredential {
  const c = asRecord(credentials);
  return { userName: c.username as string, password: c.password as string, company: c.companyId };
}

export type ServerAsset = ServerRecord;

export function ServerAsset(asset: Partial<AssetTreeNode> | null | undefined): ServerAsset {
  const a = asRecord(asset);
  return {
    asset: a.id,
    assetName: a.name,
    parentAsset: a.parentId,
    companyLevel: a.level,
    businessUnit: a.businessUnit,
    equipmentType: a.type,
    priority: a.priority,
    assetLevelData: a.assetLevelData,
  };
}

export type ServerWorkOrder = ServerRecord;

export function ServerWorkOrder(workOrder: Partial<WorkOrder> | null | undefined): ServerWorkOrder {
  const wo = asRecord(workOrder);
  return {
    workOrderCode: isMissing(wo.id) ? NEW : wo.id,
    workOrderName: wo.workOrderName,
    asset: wo.asset,
    workOrderDate: wire(wo.workOrderDate),
    workOrderState: wo.workOrderState,
    priority: wo.priority,
    workType: wo.workType,
    workOrderDescription: wo.workOrderDescription,
    workOrderSource: wo.workOrderSource ?? null,
    sourceWorkOrder: wo.sourceWorkOrder ?? null,
    requester: wo.requester,
    workShop: wo.workShop ?? null,
    workProcedure: wo.workProcedure,
    project: wo.project,
    supplier: wo.supplier,
    initPosition: wo.initPosition,
    endPosition: wo.endPosition,
    direction: wo.direction,
    lastGeneratedWO: wo.lastGeneratedWO,
    lastGeneratedWR: wo.lastGeneratedWR,
    latitude: wo.latitude,
    longitude: wo.longitude,
  };
}

export type ServerWorkRequest = ServerRecord;

export function ServerWorkRequest(workRequest: Partial<WorkRequest> | null | undefined): ServerWorkRequest {
  const wr = asRecord(workRequest);
  return {
    workRequestCode: isMissing(wr.workRequest) ? NEW : wr.workRequest,
    workRequestName: wr.workRequestName,
    asset: wr.asset,
    workRequestDate: wire(wr.workRequestDate),
    workRequestState: wr.workRequestState,
    priority: wr.priority,
    workType: wr.workType,
    workRequestType: wr.workRequestType,
    workRequestTypeName: wr.workRequestTypeName,
    workRequestTypeData: wr.workRequestTypeData,
    workRequestSource: wr.workRequestSource,
    ...wireUnlessMissing('requiredDate', wr.requiredDate),
    requester: wr.requester,
    businessUnit: wr.businessUnit,
    description: wr.text,
    location: wr.location,
    equipment: wr.equipment,
    workShop: wr.workShop,
    supplier: wr.supplier,
    initPosition: wr.initPosition,
    endPosition: wr.endPosition,
    direction: wr.direction,
    sourceWorkOrder: wr.sourceWorkOrder,
    telephone: wr.telephone,
    email: wr.email,
    latitude: wr.latitude,
    longitude: wr.longitude,
  };
}

export type ServerWorkOrderOperation = ServerRecord;

export function ServerWorkOrderOperation(
  operation: Partial<WorkOrderOperation> | null | undefined,
): ServerWorkOrderOperation {
  const op = asRecord(operation);
  return {
    woOperationLineCounter: op.woOperationLineCounter,
    operation: op.operation,
    operationName: op.operationName,
    feedbackMode: op.feedbackMode,
    operationDate: wire(op.operationDate),
    operationState: op.operationState,
    operationNotes: op.operationNotes,
    meter: op.meter,
    measure: op.measure,
    isDone: op.isDone,
    measureValue: op.measureValue,
    workOrder: op.workOrder,
    workOrderName: op.workOrderName,
    operationType: op.operationType,
    genWorkOrder: op.genWorkOrder,
    genWorkRequest: op.genWorkRequest,
  };
}

export type ServerLabor = ServerRecord;

/** A labour line: who worked on which work order, from when to when, at which hour type. */
export interface LaborFields {
  worker: Code;
  start: DateInput;
  end: DateInput;
  hourType: Code;
  workOrder: Code;
  notes?: Text;
  workOrderState?: Code;
}

export function ServerLabor(labor: LaborFields): ServerLabor {
  return {
    laborCounter: NEW,
    laborLineCounter: NEW,
    worker: labor.worker,
    laborInitDate: wire(labor.start),
    laborEndDate: wire(labor.end),
    hourType: labor.hourType,
    workOrder: labor.workOrder,
    laborNotes: labor.notes,
    workOrderState: labor.workOrderState,
  };
}

export type ServerInitLabor = ServerRecord;

/** The start of a running labour on a work order. */
interface InitLaborFields {
  workOrder: Code;
  workOrderName: Text;
  asset: Code;
  worker: Code;
  start: DateInput;
}

export function ServerInitLabor(start: InitLaborFields): ServerInitLabor {
  return {
    workOrder: start.workOrder,
    workOrderName: start.workOrderName,
    asset: start.asset,
    worker: start.worker,
    initDate: wire(start.start),
  };
}

export type ServerDCA = ServerRecord;

/** A defect found, with the cause and the action taken when known. */
export interface DCAFields {
  defect: DefectRecord | null | undefined;
  cause: CauseRecord | null | undefined;
  action: ActionRecord | null | undefined;
  asset: Code;
  workOrder: Code;
  notes: Text;
  /** The time the defect was recorded, when it was queued offline; else now. */
  defectDate?: DateInput;
}

export function ServerDCA(dca: DCAFields): ServerDCA {
  const { cause, action } = dca;
  return {
    dcaLineCounter: NEW,
    defectDate: recordedAt(dca.defectDate),
    defect: fieldOf(dca.defect, 'defect'),
    defectName: fieldOf(dca.defect, 'defectName'),
    defectNotes: dca.notes,
    ...(isMissing(cause) ? {} : { cause: fieldOf(cause, 'cause'), causeName: fieldOf(cause, 'causeName') }),
    ...(isMissing(action)
      ? {}
      : { action: fieldOf(action, 'action'), actionName: fieldOf(action, 'actionName') }),
    asset: dca.asset,
    workOrder: dca.workOrder,
  };
}

export type ServerDownTime = ServerRecord;

/** A stop of an asset while a work order was done. */
export interface DownTimeFields {
  workOrder: Code;
  asset: Code;
  start: DateInput;
  end: DateInput;
  downTimeType: unknown;
  notes: Text;
}

export function ServerDownTime(downTime: DownTimeFields): ServerDownTime {
  return {
    downTimeCounter: NEW,
    workOrder: downTime.workOrder,
    asset: downTime.asset,
    downTimeInitDate: wire(downTime.start),
    downTimeEndDate: wire(downTime.end),
    downTimeType: downTime.downTimeType,
    notes: downTime.notes,
  };
}

/** A charge line as posted; its texts keep their types, so that none can land in another's field. */
export interface ServerCharge extends ServerRecord {
  chargeConcept: ConceptText;
  chargeDocument: DocumentText;
  chargeType: { chargeType: unknown; company: CompanyNameText };
}

/** A charge line as its form gives it; its texts are told apart by their types. */
export interface ChargeFields {
  /** The charge type's code. */
  chargeType: unknown;
  concept: ConceptText;
  document: DocumentText;
  cost: Amount;
  workOrder: Code;
  asset: Code;
  companyName: CompanyNameText;
  supplier: unknown;
  worker: Code;
  chargeDate: DateInput;
}

export function ServerCharge(c: ChargeFields): ServerCharge {
  return {
    chargeCounter: NEW,
    chargeLineCounter: NEW,
    chargeType: { chargeType: c.chargeType, company: c.companyName },
    chargeDate: wire(c.chargeDate),
    asset: c.asset,
    workOrder: c.workOrder,
    chargeConcept: c.concept,
    chargeDocument: c.document,
    chargeAmount: zeroWhenMissing(c.cost),
    supplier: supplierCode(c.supplier),
    worker: c.worker,
    chargeReference: null,
  };
}

/** An external material line as posted; its texts keep their types. */
export interface ServerMaterial extends ServerRecord {
  extMatConcept: ConceptText;
  extMatDocument: DocumentText;
}

/** An external material line as its form gives it; its texts are told apart by their types. */
export interface MaterialFields {
  /** The material type's row, or its code. */
  materialType: unknown;
  concept: ConceptText;
  document: DocumentText;
  quantity: Amount;
  price: Amount;
  workOrder: Code;
  asset: Code;
  supplier: unknown;
  worker: Code;
  amount: Amount;
  /** The item's row or code, for a codified item. */
  item: unknown;
  date: DateInput;
}

export function ServerMaterial(m: MaterialFields): ServerMaterial {
  return {
    externalMaterial: NEW,
    externalMaterialType: m.materialType,
    extMatLineCounter: NEW,
    // The type rows carry the name the selector shows; older rows may name it differently.
    externalMaterialTypeName:
      fieldOf(m.materialType, 'externalMaterialTypeName') ?? fieldOf(m.materialType, 'externalMaterialName'),
    extMatDate: wire(m.date),
    extMatConcept: m.concept,
    extMatDocument: m.document,
    itemPrice: m.price,
    workOrder: m.workOrder,
    itemQuantity: m.quantity,
    asset: m.asset,
    supplier: supplierCode(m.supplier),
    worker: m.worker,
    extMatAmount: nullWhenEmpty(m.amount),
    item: nullWhenEmpty(m.item),
    extMatReference: null,
  };
}

export type ServerIssue = ServerRecord;

/** A stock issue as the issue forms fill it: each field the body is built from, none left unnamed. */
export interface IssueFields {
  /** The store's row, or its code. */
  store: unknown;
  item: Code;
  shelf: Text;
  quantity: Amount;
  workOrderCode: Code;
  asset: Code;
  worker: Code;
  serialNumber: Text;
  issueDate: DateInput;
  document: Text;
  /** The store the part is returned to: its row or code; none, or the empty text, for an issue. */
  returnStore: unknown;
  returnShelf: Text;
  initPosition: Amount;
  endPosition: Amount;
  direction: unknown;
}

export function ServerIssue(i: IssueFields): ServerIssue {
  const returnStore = isMissing(i.returnStore) || i.returnStore === '' ? undefined : i.returnStore;
  return {
    stockIssue: NEW,
    stockIssueLineCounter: NEW,
    store: codeOf(i.store, 'store'),
    storeName: fieldOf(i.store, 'storeName'),
    issueDate: wire(i.issueDate),
    shelf: i.shelf,
    workOrder: i.workOrderCode,
    itemQuantity: zeroWhenMissing(i.quantity),
    asset: i.asset,
    item: i.item,
    itemName: i.item,
    worker: i.worker ?? null,
    serialNumber: nullWhenEmpty(i.serialNumber),
    document: i.document,
    ...(returnStore === undefined ? {} : { returnStore: codeOf(returnStore, 'store') }),
    returnShelf: i.returnShelf,
    initPosition: i.initPosition,
    endPosition: i.endPosition,
    direction: i.direction,
  };
}

export type ServerWOMeasure = ServerRecord;

/** A meter reading taken on a work order. */
export interface WOMeasureFields {
  meter: MeterRecord | null | undefined;
  value: Amount;
  workOrder: Code;
  /** The time of the reading, when it was queued offline; else now. */
  measureDate?: DateInput;
}

export function ServerWOMeasure(measure: WOMeasureFields): ServerWOMeasure {
  return {
    measure: NEW,
    meter: fieldOf(measure.meter, 'meter'),
    measureDate: recordedAt(measure.measureDate),
    measureValue: measure.value,
    workOrder: measure.workOrder,
  };
}

export type ServerMeasure = ServerRecord;

/** A meter reading of an asset. */
interface MeasureFields {
  meter: MeterRecord | null | undefined;
  date: DateInput;
  value: Amount;
  notes: Text;
}

export function ServerMeasure(measure: MeasureFields): ServerMeasure {
  return {
    measure: NEW,
    meter: fieldOf(measure.meter, 'meter'),
    measureDate: wire(measure.date),
    measureType: fieldOf(measure.meter, 'measureType'),
    measureValue: measure.value,
    notes: measure.notes,
  };
}

export type ServerReserve = ServerRecord;

/** A stock reserve for a work order. */
export interface ReserveFields {
  workOrder: Code;
  asset: Code;
  requester: Code;
  quantity: Amount;
  item: unknown;
  store: unknown;
  plannedDate: DateInput;
  reserveItem: boolean | null | undefined;
  /** The time the reserve was made, when it was queued offline; else now. */
  reserveDate?: DateInput;
}

export function ServerReserve(reserve: ReserveFields): ServerReserve {
  return {
    reserveLineCounter: NEW,
    workOrder: reserve.workOrder,
    asset: reserve.asset,
    requester: reserve.requester,
    reserveDate: recordedAt(reserve.reserveDate),
    item: reserve.item,
    store: codeOf(reserve.store, 'store'),
    initialReserveQuantity: reserve.quantity,
    reservePlannedDate: wire(reserve.plannedDate),
    reserveItem: reserve.reserveItem,
  };
}

export type ServerPlannedItem = ServerRecord;

/** An item planned for a work order. */
export interface PlannedItemFields {
  workOrder: Code;
  asset: Code;
  worker: Code;
  quantity: Amount;
  item: unknown;
  store: unknown;
  reserveItem: boolean | null | undefined;
}

export function ServerPlannedItem(planned: PlannedItemFields): ServerPlannedItem {
  const { item, store } = planned;
  return {
    reserveLineCounter: NEW,
    workOrder: planned.workOrder,
    asset: planned.asset,
    worker: planned.worker,
    item: isMissing(item) ? null : (codeOf(item, 'item') ?? null),
    store: isMissing(store) ? null : (codeOf(store, 'store') ?? null),
    initialReserveQuantity: planned.quantity,
    reserveItem: planned.reserveItem,
  };
}

export type ServerPlannedLabor = ServerRecord;

/** Labour planned for a worker on a work order. */
export interface PlannedLaborFields {
  worker: Code;
  workOrder: Code;
  plannedLabor: PlannedLaborRecord | null | undefined;
}

export function ServerPlannedLabor(planned: PlannedLaborFields): ServerPlannedLabor {
  const p = asRecord(planned.plannedLabor);
  return {
    plannedLaborLineCounter: NEW,
    worker: planned.worker,
    workOrder: planned.workOrder,
    plannedTime: zeroWhenMissing(p.plannedTime),
    ...wireUnlessMissing('initDate', p.initDate),
    ...wireUnlessMissing('endDate', p.endDate),
  };
}

/** A tool planned for, or used on, a work order. */
interface ToolFields {
  workOrder: Code;
  tool: ToolRecord | null | undefined;
}

export type ServerPlannedTool = ServerRecord;

export function ServerPlannedTool(planned: ToolFields): ServerPlannedTool {
  const t = asRecord(planned.tool);
  return {
    purchaseOrderLineCounter: NEW,
    workOrder: planned.workOrder,
    tool: t.tool,
    toolTime: zeroWhenMissing(t.toolTime),
  };
}

export type ServerUsedTool = ServerRecord;

export function ServerUsedTool(used: ToolFields): ServerUsedTool {
  const t = asRecord(used.tool);
  return {
    workOrder: used.workOrder,
    tool: t.tool,
    store: t.store,
    shelf: t.shelf,
    ...wireUnlessMissing('toolDate', t.toolDate),
    ...wireUnlessMissing('deliveryDate', t.deliveryDate),
    toolTime: zeroWhenMissing(t.toolTime),
  };
}

export type ServerSafetyDisclaimer = ServerRecord;

/** The acceptance of a work order's safety documents. */
interface SafetyDisclaimerFields {
  workOrder: Code;
  workOrderState: Code;
  recordType: number | null | undefined;
  user: Text;
  /** When the user accepted, if it was queued offline; else now. */
  acceptedAt?: DateInput;
}

export function ServerSafetyDisclaimer(disclaimer: SafetyDisclaimerFields): ServerSafetyDisclaimer {
  return {
    safetyDisclaimerCounter: NEW,
    workOrder: disclaimer.workOrder,
    workOrderState: disclaimer.workOrderState,
    safetyDisclaimerRecordType: disclaimer.recordType,
    safetyDisclaimerUser: disclaimer.user,
    clientSafetyDisclaimerData: recordedAt(disclaimer.acceptedAt),
  };
}

export type ServerNotification = ServerRecord;

/** A notification read by a worker. */
interface NotificationFields {
  notificationId: Code;
  worker: Code;
  /** When the notification was read, if that was kept; else now. */
  deliveredDate?: DateInput;
}

export function ServerNotification(read: NotificationFields): ServerNotification {
  return {
    notificationId: read.notificationId,
    worker: read.worker,
    deliveredDate: recordedAt(read.deliveredDate),
  };
}

export type ServerSheet = ServerRecord;

/** A box of a visual panel: where an asset's icon sits and how large it is. */
export interface SheetBox {
  asset?: Code;
  xPos?: number | string;
  yPos?: number | string;
  width?: number | string;
  height?: number | string;
}

/** A visual panel of a main asset. */
interface SheetFields {
  sheetId: Code;
  name: Text;
  mainAsset: Code;
  sheetType: Code;
  fileName: Text;
  boxes: readonly SheetBox[];
}

export function ServerSheet(sheet: SheetFields): ServerSheet {
  return {
    mobileSheet: sheet.sheetId,
    mobileSheetName: sheet.name,
    mainAsset: sheet.mainAsset,
    mobileSheetType: sheet.sheetType,
    sheetFileName: sheet.fileName,
    mobileSheetAsset: listOf(sheet.boxes).map((box) => {
      const b = asRecord(box);
      return { asset: b.asset, xPos: b.xPos, yPos: b.yPos, width: b.width, height: b.height };
    }),
  };
}

export type ServerTechChar = ServerRecord;

/**
 * The value goes in the field of its type. A value of 0 is a value; an empty one (missing, null, "") is sent
 * as null for texts and numbers, and a date is then left out.
 */
export function ServerTechChar(techChar: TechChar | null | undefined): ServerTechChar {
  const t = asRecord(techChar);
  const types = constants.techCharDateType;
  const type = Number(t.techCharDataType);
  const value = t.techCharValue;
  const empty = isBlank(value);
  const result: ServerRecord = { techChar: t.techChar, asset: t.asset, equipment: t.equipment };
  if (type === types.string) result.techCharValueString = empty ? null : value;
  else if (type === types.integer || type === types.decimal) {
    result.techCharValueNumber = empty ? null : typeof value === 'number' ? value : Number(value);
  } else if (type === types.dateTime && !empty) result.techCharValueDate = wire(value);
  return result;
}

export type ServerWorkersActivityFilter = ServerRecord;

export function ServerWorkersActivityFilter(filter: Rec | null | undefined): ServerWorkersActivityFilter {
  const f = asRecord(filter);
  return {
    workersIds: f.workersIds,
    fromDate: wire(f.fromDate),
    toDate: wire(f.toDate),
    workShop: f.workShopId,
  };
}

export type ServerWorkerActivityDetailFilter = ServerRecord;

export function ServerWorkerActivityDetailFilter(
  filter: Rec | null | undefined,
): ServerWorkerActivityDetailFilter {
  const f = asRecord(filter);
  return { workerId: f.workerId, fromDate: wire(f.fromDate), toDate: wire(f.toDate) };
}
