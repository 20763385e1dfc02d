/*
 * Turns loosely typed screen data and positional arguments into the records posted to the server.
 * The builders share no state and can be called in any order; each reads its input, renames or
 * completes fields and returns a fresh object. Three date rules run through them: wire turns a
 * missing date into now, recordedAt prefers the time kept with a queued change, and
 * wireUnlessMissing drops the field. Null, 0 and undefined are not interchangeable, because
 * JSON.stringify writes null and 0 but drops an undefined property. Every builder shares its name
 * with its exported type, so one import brings both.
 */
import { constants } from '../common/constants';
import { formatDate, formatMoment, type DateInput, type WireDate } from '../common/modelUtilities';
import { isBlank, isBlankZeroFalseOrEmptyList } from '../common/emptiness';
import type { CompanyNameText, ConceptText, DocumentText } from './labelledTexts';
import { asRecord, fieldOf, isMissing, listOf, type Rec } from './records';

/**
 * Records posted to the server. Field order is part of the contract (the server and stored commands see
 * the JSON text), so each builder writes its fields in a fixed order; "left out" fields are not written.
 */
export type ServerRecord = Record<string, unknown>;

/** A new line's counters. */
const NEW = -1;

/**
 * The wire date of a date; a missing date, the empty text too, is now. Accepts date values, wire texts and
 * "YYYY-MM-DD HH:mm".
 */
function wire(date: unknown): WireDate {
  // The cast only satisfies the compiler; nothing is checked here, so callers must pass something
  // formatDate can read.
  return formatDate(date as DateInput);
}

/** The time kept when the change was recorded offline, else now (sent at once). */
function recordedAt(kept: unknown): WireDate {
  // Null and the empty text are both folded into undefined, so formatMoment sees a single form of
  // "no time kept".
  return formatMoment(isMissing(kept) || kept === '' ? undefined : (kept as DateInput));
}

/** `{ [field]: wire date }` unless the date is missing, so the field is left out. */
function wireUnlessMissing(field: string, date: unknown): Rec {
  // Meant to be spread into an object literal: an empty object adds no key, and a filled one puts
  // the key at the place of the spread, which keeps the fixed field order.
  return isMissing(date) || date === '' ? {} : { [field]: wire(date) };
}

/** A supplier argument: the record's code, or null when no record or the empty text is given. */
function supplierCode(supplier: unknown): unknown {
  // The empty text has to be caught before the next test, which would otherwise pass it on as a
  // plain code.
  if (isMissing(supplier) || supplier === '') return null;
  if (typeof supplier !== 'object') return supplier;
  // A record without a code gives null rather than undefined, so the supplier key still appears in
  // the JSON.
  return fieldOf(supplier, 'supplier') ?? null;
}

/** A record argument's code field; a plain code given in its place is taken as it is. */
function codeOf(value: unknown, field: string): unknown {
  // The null test is needed because typeof null is "object"; null is then returned as it is. A
  // record lacking the field gives undefined, which drops the key from the JSON unless the caller
  // adds its own fallback.
  return typeof value === 'object' && value !== null ? (value as Rec)[field] : value;
}

/**
 * For fields where emptiness must reach the server as an explicit null. The test also counts 0 and
 * false as empty, so do not use it where 0 has a meaning of its own.
 */
const nullWhenEmpty = (value: unknown) => (isBlankZeroFalseOrEmptyList(value) ? null : value);
/**
 * For quantities, times and costs: only a missing value becomes 0, and whatever else is given
 * passes through without conversion to a number.
 */
const zeroWhenMissing = (value: unknown) => (isMissing(value) ? 0 : value);

export interface ServerCredential {
  userName?: string;
  password?: string;
  company?: unknown;
}

/**
 * The input uses other spellings than the result: username becomes userName and companyId becomes
 * company. The casts do not convert, so a value of another type would go out unchanged.
 */
export function ServerCredential(credentials?: unknown): ServerCredential {
  const c = asRecord(credentials);
  return { userName: c.username as string, password: c.password as string, company: c.companyId };
}

export type ServerAsset = ServerRecord;

/**
 * Maps the short names of the asset record to the posted ones, for example parentId to parentAsset
 * and level to companyLevel. Nothing is defaulted, so a missing property stays undefined and
 * vanishes from the JSON.
 */
export function ServerAsset(asset?: unknown): ServerAsset {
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

/**
 * One builder serves new and existing work orders: without an id the code is -1, with one the id
 * is kept. The source fields and workShop fall back to null and so are always written, while the
 * other plain fields disappear from the JSON when undefined.
 */
export function ServerWorkOrder(workOrder?: unknown): ServerWorkOrder {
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

/**
 * The code comes from workRequest, with -1 for a new request, and description is filled from the
 * input's text field. The two dates differ on purpose of meaning: a missing workRequestDate
 * becomes now, but a missing requiredDate is left out, since now would state a deadline nobody
 * gave.
 */
export function ServerWorkRequest(workRequest?: unknown): ServerWorkRequest {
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

/**
 * Unlike the line builders that start from -1, this one passes on the line counter it is given, so
 * the caller must supply the counter of the operation being reported. A missing operationDate
 * becomes now.
 */
export function ServerWorkOrderOperation(operation?: unknown): ServerWorkOrderOperation {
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

/**
 * The arguments are positional and nearly all typed unknown, so the compiler will not notice two
 * swapped ones. Without an end, laborEndDate becomes now, so this record cannot express labor that
 * is still running; ServerInitLabor carries a start alone.
 */
export function ServerLabor(
  worker?: unknown,
  start?: unknown,
  end?: unknown,
  hourType?: unknown,
  workOrder?: unknown,
  notes?: unknown,
  workOrderState?: unknown,
): ServerLabor {
  return {
    laborCounter: NEW,
    laborLineCounter: NEW,
    worker,
    laborInitDate: wire(start),
    laborEndDate: wire(end),
    hourType,
    workOrder,
    laborNotes: notes,
    workOrderState,
  };
}

export type ServerInitLabor = ServerRecord;

/**
 * Carries no counter and no end date, only the start, which becomes now when it is missing.
 */
export function ServerInitLabor(
  workOrder?: unknown,
  workOrderName?: unknown,
  asset?: unknown,
  worker?: unknown,
  start?: unknown,
): ServerInitLabor {
  return { workOrder, workOrderName, asset, worker, initDate: wire(start) };
}

export type ServerDCA = ServerRecord;

/** `defectDate`: the time the defect was recorded, when it was queued offline; else now. */
export function ServerDCA(
  defect?: unknown,
  cause?: unknown,
  action?: unknown,
  asset?: unknown,
  workOrder?: unknown,
  notes?: unknown,
  defectDate?: unknown,
): ServerDCA {
  // Cause and action are each spread in as a pair of code and name, or not at all, so a defect
  // reported without them has no such keys. The defect's own two fields are set in either case.
  return {
    dcaLineCounter: NEW,
    defectDate: recordedAt(defectDate),
    defect: fieldOf(defect, 'defect'),
    defectName: fieldOf(defect, 'defectName'),
    defectNotes: notes,
    ...(isMissing(cause) ? {} : { cause: fieldOf(cause, 'cause'), causeName: fieldOf(cause, 'causeName') }),
    ...(isMissing(action)
      ? {}
      : { action: fieldOf(action, 'action'), actionName: fieldOf(action, 'actionName') }),
    asset,
    workOrder,
  };
}

export type ServerDownTime = ServerRecord;

/**
 * Both ends of the interval go through the same date rule: with start given and end missing, the
 * down time runs from start until now.
 */
export function ServerDownTime(
  workOrder?: unknown,
  asset?: unknown,
  start?: unknown,
  end?: unknown,
  downTimeType?: unknown,
  notes?: unknown,
): ServerDownTime {
  return {
    downTimeCounter: NEW,
    workOrder,
    asset,
    downTimeInitDate: wire(start),
    downTimeEndDate: wire(end),
    downTimeType,
    notes,
  };
}

/** A charge line as posted; its texts keep their types, so that none can land in another's field. */
export interface ServerCharge extends ServerRecord {
  /**
   * These three declarations narrow the open record type, so assigning a document text to the
   * concept field fails to compile instead of reaching the server.
   */
  chargeConcept: ConceptText;
  chargeDocument: DocumentText;
  chargeType: { chargeType: unknown; company: CompanyNameText };
}

/** A charge line as its form gives it; its texts are told apart by their types. */
export interface ChargeFields {
  /** The charge type's code. */
  chargeType?: unknown;
  concept?: ConceptText;
  document?: DocumentText;
  cost?: unknown;
  workOrder?: unknown;
  asset?: unknown;
  companyName?: CompanyNameText;
  supplier?: unknown;
  worker?: unknown;
  chargeDate?: unknown;
}

/**
 * Takes one object instead of positional arguments, and null or nothing counts as an empty form.
 * With cost missing and supplier { supplier: 'S1' }, the result has chargeAmount 0 and supplier
 * 'S1'. The company name travels inside chargeType, not beside it.
 */
export function ServerCharge(charge?: ChargeFields | null): ServerCharge {
  const c = charge ?? {};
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

/**
 * Twelve positional arguments, of which only concept and document are protected by their types, so
 * check the order at each call. The whole material type row is posted, next to a name taken from
 * it. The amount is not computed from quantity and price: an empty one goes out as null, where a
 * charge would send 0.
 */
export function ServerMaterial(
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
): ServerMaterial {
  return {
    externalMaterial: NEW,
    externalMaterialType: materialType,
    extMatLineCounter: NEW,
    // The type rows carry the name the selector shows; older rows may name it differently.
    externalMaterialTypeName:
      fieldOf(materialType, 'externalMaterialTypeName') ?? fieldOf(materialType, 'externalMaterialName'),
    extMatDate: wire(date),
    extMatConcept: concept,
    extMatDocument: document,
    itemPrice: price,
    workOrder,
    itemQuantity: quantity,
    asset,
    supplier: supplierCode(supplier),
    worker,
    extMatAmount: nullWhenEmpty(amount),
    item: nullWhenEmpty(item),
    extMatReference: null,
  };
}

export type ServerIssue = ServerRecord;

export function ServerIssue(issue?: unknown): ServerIssue {
  const i = asRecord(issue);
  // Missing and empty return stores are reduced to undefined first, so that a single test below
  // decides whether the key is written.
  const returnStore = isMissing(i.returnStore) || i.returnStore === '' ? undefined : i.returnStore;
  // The store may be a record or a plain code: { store: 'A1', storeName: 'Main' } gives both
  // fields, while 'A1' gives the code. A missing quantity becomes 0, and an empty serial number
  // becomes null. The work order is read from workOrderCode, not from workOrder.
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

/** `measureDate`: the time of the reading, when it was queued offline; else now. */
export function ServerWOMeasure(
  meter?: unknown,
  value?: unknown,
  workOrder?: unknown,
  measureDate?: unknown,
): ServerWOMeasure {
  // The date uses the recorded-time rule, so a reading queued offline keeps the moment it was
  // taken rather than the moment it was sent.
  return {
    measure: NEW,
    meter: fieldOf(meter, 'meter'),
    measureDate: recordedAt(measureDate),
    measureValue: value,
    workOrder,
  };
}

export type ServerMeasure = ServerRecord;

/**
 * The counterpart of ServerWOMeasure without a work order: the caller chooses the date, and the
 * meter's measureType and the notes are sent as well.
 */
export function ServerMeasure(
  meter?: unknown,
  date?: unknown,
  value?: unknown,
  notes?: unknown,
): ServerMeasure {
  return {
    measure: NEW,
    meter: fieldOf(meter, 'meter'),
    measureDate: wire(date),
    measureType: fieldOf(meter, 'measureType'),
    measureValue: value,
    notes,
  };
}

export type ServerReserve = ServerRecord;

/** `reserveDate`: the time the reserve was made, when it was queued offline; else now. */
export function ServerReserve(
  workOrder?: unknown,
  asset?: unknown,
  requester?: unknown,
  quantity?: unknown,
  item?: unknown,
  store?: unknown,
  plannedDate?: unknown,
  reserveItem?: unknown,
  reserveDate?: unknown,
): ServerReserve {
  // Two dates with separate rules: reserveDate is when the reserve was made, plannedDate is when
  // the item is wanted, and the latter becomes now if missing. The store is reduced to its code,
  // but item is passed on as given.
  return {
    reserveLineCounter: NEW,
    workOrder,
    asset,
    requester,
    reserveDate: recordedAt(reserveDate),
    item,
    store: codeOf(store, 'store'),
    initialReserveQuantity: quantity,
    reservePlannedDate: wire(plannedDate),
    reserveItem,
  };
}

export type ServerPlannedItem = ServerRecord;

/**
 * Item and store may each be a record or a plain code. The outer test covers a missing argument
 * and the inner fallback a record without its code, so both end as null: { store: 'A1' } gives
 * 'A1', and {} gives null.
 */
export function ServerPlannedItem(
  workOrder?: unknown,
  asset?: unknown,
  worker?: unknown,
  quantity?: unknown,
  item?: unknown,
  store?: unknown,
  reserveItem?: unknown,
): ServerPlannedItem {
  return {
    reserveLineCounter: NEW,
    workOrder,
    asset,
    worker,
    item: isMissing(item) ? null : (codeOf(item, 'item') ?? null),
    store: isMissing(store) ? null : (codeOf(store, 'store') ?? null),
    initialReserveQuantity: quantity,
    reserveItem,
  };
}

export type ServerPlannedLabor = ServerRecord;

/**
 * Planned dates are optional: a missing one is left out instead of becoming now, which would look
 * like a real plan. The planned time falls back to 0.
 */
export function ServerPlannedLabor(
  worker?: unknown,
  workOrder?: unknown,
  plannedLabor?: unknown,
): ServerPlannedLabor {
  const p = asRecord(plannedLabor);
  return {
    plannedLaborLineCounter: NEW,
    worker,
    workOrder,
    plannedTime: zeroWhenMissing(p.plannedTime),
    ...wireUnlessMissing('initDate', p.initDate),
    ...wireUnlessMissing('endDate', p.endDate),
  };
}

export type ServerPlannedTool = ServerRecord;

/**
 * Only tool and toolTime are read from the given record; any counter it holds is ignored in favour
 * of -1.
 */
export function ServerPlannedTool(workOrder?: unknown, plannedTool?: unknown): ServerPlannedTool {
  const t = asRecord(plannedTool);
  return { purchaseOrderLineCounter: NEW, workOrder, tool: t.tool, toolTime: zeroWhenMissing(t.toolTime) };
}

export type ServerUsedTool = ServerRecord;

/**
 * Sends no counter. Either date can be absent on its own, so a tool taken but not yet delivered
 * back simply has no deliveryDate key.
 */
export function ServerUsedTool(workOrder?: unknown, usedTool?: unknown): ServerUsedTool {
  const t = asRecord(usedTool);
  return {
    workOrder,
    tool: t.tool,
    store: t.store,
    shelf: t.shelf,
    ...wireUnlessMissing('toolDate', t.toolDate),
    ...wireUnlessMissing('deliveryDate', t.deliveryDate),
    toolTime: zeroWhenMissing(t.toolTime),
  };
}

export type ServerSafetyDisclaimer = ServerRecord;

/** `acceptedAt`: when the user accepted, if it was queued offline; else now. */
export function ServerSafetyDisclaimer(
  workOrder?: unknown,
  workOrderState?: unknown,
  recordType?: unknown,
  user?: unknown,
  acceptedAt?: unknown,
): ServerSafetyDisclaimer {
  // Despite its name, clientSafetyDisclaimerData carries the moment of acceptance. It must be the
  // kept time for a queued acceptance, or the record would show when the device reconnected.
  return {
    safetyDisclaimerCounter: NEW,
    workOrder,
    workOrderState,
    safetyDisclaimerRecordType: recordType,
    safetyDisclaimerUser: user,
    clientSafetyDisclaimerData: recordedAt(acceptedAt),
  };
}

export type ServerNotification = ServerRecord;

/** `deliveredDate`: when the notification was read, if that was kept; else now. */
export function ServerNotification(
  notificationId?: unknown,
  worker?: unknown,
  deliveredDate?: unknown,
): ServerNotification {
  // The shorthand keys make the parameter names part of the posted JSON, so renaming a parameter
  // here changes the record.
  return { notificationId, worker, deliveredDate: recordedAt(deliveredDate) };
}

export type ServerSheet = ServerRecord;

export function ServerSheet(
  sheetId?: unknown,
  name?: unknown,
  mainAsset?: unknown,
  sheetType?: unknown,
  fileName?: unknown,
  boxes?: unknown,
): ServerSheet {
  return {
    mobileSheet: sheetId,
    mobileSheetName: name,
    mainAsset,
    mobileSheetType: sheetType,
    sheetFileName: fileName,
    mobileSheetAsset: listOf(boxes).map((box) => {
      // Each box is rebuilt from these five fields, so extra properties a screen keeps on its
      // boxes are not posted.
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
export function ServerTechChar(techChar?: unknown): ServerTechChar {
  const t = asRecord(techChar);
  const types = constants.techCharDateType;
  // The conversion lets a type code given as text match the numeric constants. A type that matches
  // none leaves only the three identifying fields in the result.
  const type = Number(t.techCharDataType);
  const value = t.techCharValue;
  const empty = isBlank(value);
  const result: ServerRecord = { techChar: t.techChar, asset: t.asset, equipment: t.equipment };
  if (type === types.string) result.techCharValueString = empty ? null : value;
  else if (type === types.integer || type === types.decimal) {
    // Text from an input is converted, so '12.5' is sent as the number 12.5. The emptiness test
    // must come first, because Number('') is 0 and would turn a cleared field into a real value.
    result.techCharValueNumber = empty ? null : typeof value === 'number' ? value : Number(value);
  } else if (type === types.dateTime && !empty) result.techCharValueDate = wire(value);
  return result;
}

export type ServerWorkersActivityFilter = ServerRecord;

/**
 * Renames workShopId to workShop. Neither date is optional in the result: with both missing, the
 * filter spans from now to now.
 */
export function ServerWorkersActivityFilter(filter?: unknown): ServerWorkersActivityFilter {
  const f = asRecord(filter);
  return {
    workersIds: f.workersIds,
    fromDate: wire(f.fromDate),
    toDate: wire(f.toDate),
    workShop: f.workShopId,
  };
}

export type ServerWorkerActivityDetailFilter = ServerRecord;

/**
 * Serves a single worker, so it sends workerId in place of the list and has no workshop.
 */
export function ServerWorkerActivityDetailFilter(filter?: unknown): ServerWorkerActivityDetailFilter {
  const f = asRecord(filter);
  return { workerId: f.workerId, fromDate: wire(f.fromDate), toDate: wire(f.toDate) };
}
