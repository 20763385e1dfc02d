/*
 * Answers work-order requests: searches, creation, edits, closing, operation feedback, labour and
 * worker reports, on records held in the store. Creation and editing check codes against the
 * masters first, then change the stored record and let completeWorkOrder refresh its names and
 * lists. The searches filter with visibleTo and answer copies made by answerOf, so the reply does
 * not share objects with the store. Labour starts as an entry in store.runningLabor and becomes a
 * line on the work order when it ends.
 */
import {
  fold,
  keepDate,
  numberOf,
  quotedCode,
  readDate,
  readSearchDate,
  refuse,
  sameCode,
  toWireDate,
} from '../wire.mjs';
import {
  bodyRecord,
  clientMinutes,
  dayOfWire,
  findAsset,
  findWorkOrder,
  isEmpty,
  isUnderAsset,
  lineLists,
  masterRow,
  masterRows,
  nameIn,
  nextLine,
  openWorkOrder,
  param,
  profileOf,
  safetyLists,
  workerOf,
} from './common.mjs';

const defaultMaxLines = 200;

/** Fills the names a work order shows from the masters, and its lists, after it was written. */
export function completeWorkOrder(store, wo) {
  const asset = findAsset(store, wo.asset)?.node;
  // Most names are looked up anew each time, so a changed code does not keep its old name. The
  // equipment fields differ: values already on the work order win over those of the asset. An
  // unknown asset leaves the asset fields undefined instead of failing.
  Object.assign(wo, {
    assetName: asset?.assetName,
    equipment: wo.equipment ?? asset?.equipment,
    equipmentName: wo.equipmentName ?? asset?.equipmentName,
    equipmentType: asset?.equipmentType,
    workOrderStateName: nameIn(store, 'workOrderState', 'workOrderState', wo.workOrderState),
    workTypeName: nameIn(store, 'workType', 'workType', wo.workType),
    businessUnitName: nameIn(store, 'businessUnit', 'businessUnit', wo.businessUnit),
    requesterName: nameIn(store, 'requester', 'requester', wo.requester),
    customerName: nameIn(store, 'customer', 'customer', wo.customer),
    workShopName: nameIn(store, 'workShop', 'workShop', wo.workShop),
    projectName: nameIn(store, 'project', 'project', wo.project),
    supplierName: nameIn(store, 'supplier', 'supplier', wo.supplier),
    preventivePlanName: nameIn(store, 'preventivePlan', 'preventivePlan', wo.preventivePlan),
  });
  // The asset's safety plan is taken over only while the work order has none: a plan already set,
  // even to null, is kept.
  if (wo.safetyPlan === undefined && asset?.safetyPlan) {
    wo.safetyPlan = asset.safetyPlan;
    wo.safetyPlanName = asset.safetyPlanName;
  }
  // Handlers here loop over a work order's lists without checking them, so a missing or malformed
  // list is replaced by an empty array.
  for (const list of [...Object.keys(lineLists), ...safetyLists]) if (!Array.isArray(wo[list])) wo[list] = [];
  if (wo.closed === undefined) wo.closed = false;
  return wo;
}

/** Whether the signed-in user may see the work order: suppliers see their own, requesters what they asked. */
export function visibleTo(session, wo) {
  const profile = profileOf(session);
  // The supplier rule comes first and settles the matter, even for a supplier who is also a
  // worker. The code on the profile wins, with the user code as fallback.
  if (profile.isSupplier) {
    const supplier = profile.supplierCode ?? session.user.userCode;
    return sameCode(wo.supplier, supplier) || (profile.accessToRecordsWithNoSupplier && isEmpty(wo.supplier));
  }
  // A requester who is also a worker falls through and sees everything, as does a user with none
  // of these roles.
  if (!profile.isWorker && profile.isRequester)
    return sameCode(wo.requester, profile.requesterCode ?? session.user.userCode);
  return true;
}

/** A copy for the wire; without its record lines when the caller asked for none. */
export function answerOf(wo, withLines = true) {
  // A deep copy lets callers empty lists or add fields without touching the stored work order.
  // Only the lists named in lineLists are emptied; the safety lists still go out.
  const copy = structuredClone(wo);
  if (!withLines) for (const list of Object.keys(lineLists)) copy[list] = [];
  return copy;
}

/**
 * A missing limit, or one of 0 or less, falls back to the default instead of being refused.
 * Fractions are cut, so 12.7 gives 12.
 */
function maxLinesOf(value) {
  const number = numberOf(value, 'maxLines');
  return number === undefined || number <= 0 ? defaultMaxLines : Math.floor(number);
}

/**
 * States may come as repeated parameters, as comma lists or both:
 * workOrderState=1,2&workOrderState=3 gives 1, 2 and 3. The word null is dropped like an empty
 * value, and an empty result means no filter on state.
 */
function statesOf(query) {
  return query
    .getAll('workOrderState')
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '' && value !== 'null');
}

/** The work orders that pass a search filter sent as query parameters. */
function searchWorkOrders({ query, store, session, headers }, closed) {
  const minutes = clientMinutes(headers, store);
  const from = readSearchDate(param(query, 'fromDate'), 'fromDate');
  const to = readSearchDate(param(query, 'toDate'), 'toDate');
  const states = statesOf(query);
  const asset = param(query, 'asset');
  // A profile setting of 2 makes the date range apply to the planned date; otherwise it applies to
  // the work-order date.
  const dateField = profileOf(session).searchDate === 2 ? 'plannedDate' : 'workOrderDate';
  const equal = ['workType', 'customer', 'preventivePlan', 'requester', 'businessUnit', 'workShop']
    .map((field) => [field, param(query, field)])
    .filter(([, value]) => value !== undefined);
  const withLines = param(query, 'loadLines') === undefined || param(query, 'loadLines') === 'true';
  const found = store.workOrders.filter((wo) => {
    if (Boolean(wo.closed) !== closed || !visibleTo(session, wo)) return false;
    if (asset !== undefined && !isUnderAsset(store, wo.asset, asset)) return false;
    if (states.length > 0 && !states.some((state) => sameCode(state, wo.workOrderState))) return false;
    if (equal.some(([field, value]) => !sameCode(wo[field], value))) return false;
    // With no bound given, work orders for which dayOfWire finds no day still pass; once either
    // bound is set they drop out. Both bounds are inclusive.
    if (from !== null || to !== null) {
      const day = dayOfWire(wo[dateField], minutes);
      if (day === null || (from !== null && day < from) || (to !== null && day > to)) return false;
    }
    return true;
  });
  return { json: found.slice(0, maxLinesOf(param(query, 'maxLines'))).map((wo) => answerOf(wo, withLines)) };
}

/**
 * The fields a client may write, shared by addWorkOrder and UpdateWO. Apart from workOrderDate,
 * which both handle on their own, anything else in the record is ignored, such as closed, so a new
 * editable field has to be added here.
 */
const woFields = [
  'workOrderName',
  'asset',
  'workOrderState',
  'priority',
  'workType',
  'workOrderDescription',
  'workOrderSource',
  'sourceWorkOrder',
  'requester',
  'workShop',
  'workProcedure',
  'project',
  'supplier',
  'initPosition',
  'endPosition',
  'direction',
  'lastGeneratedWO',
  'lastGeneratedWR',
  'latitude',
  'longitude',
];

/** Checks the codes of a work order against the masters before it is stored. */
function checkWorkOrder(store, wo) {
  if (isEmpty(wo.workOrderName) || typeof wo.workOrderName !== 'string')
    refuse('The work order needs a name');
  if (!findAsset(store, wo.asset)) refuse(`Asset ${wo.asset} does not exist`);
  if (!masterRow(store, 'workOrderState', 'workOrderState', wo.workOrderState))
    refuse(`Work-order state ${wo.workOrderState} does not exist`);
  const known = [
    ['workType', 'workType'],
    ['requester', 'requester'],
    ['workShop', 'workShop'],
    ['project', 'project'],
    ['supplier', 'supplier'],
  ];
  for (const [field, master] of known)
    if (!isEmpty(wo[field]) && !masterRow(store, master, field, wo[field]))
      refuse(`${field} ${wo[field]} does not exist`);
}

/** Stores a new work order from a transfer record; answers its code. */
export function addWorkOrder(store, session, body, extra = {}) {
  const record = bodyRecord(body, 'work order');
  // The number is only read here and advanced after the last check, so a refused work order leaves
  // no gap in the sequence.
  const wo = { workOrderCode: store.next.workOrder };
  for (const field of woFields) if (record[field] !== undefined) wo[field] = record[field];
  Object.assign(wo, extra);
  const profile = profileOf(session);
  // A missing supplier or requester is filled with the same code visibleTo compares, so that these
  // users can see what they have just created.
  if (profile.isSupplier && isEmpty(wo.supplier)) wo.supplier = profile.supplierCode ?? session.user.userCode;
  if (!profile.isWorker && profile.isRequester && isEmpty(wo.requester))
    wo.requester = profile.requesterCode ?? session.user.userCode;
  if (isEmpty(wo.workOrderState))
    wo.workOrderState = masterRows(store, 'workOrderState').find((row) => row.isInitialState)?.workOrderState;
  checkWorkOrder(store, wo);
  // Reads the state row without a guard, which holds because checkWorkOrder has just refused
  // unknown states.
  if (!masterRow(store, 'workOrderState', 'workOrderState', wo.workOrderState).canBeInitialState)
    refuse(`A work order cannot start in state ${wo.workOrderState}`);
  wo.workOrderDate =
    keepDate(record.workOrderDate, store.server.utcOffset, 'workOrderDate') ??
    toWireDate(store.now(), store.server.utcOffset);
  const asset = findAsset(store, wo.asset).node;
  // At creation the business unit always follows the asset, whereas the workshop is taken from it
  // only if none was given.
  wo.businessUnit = asset.businessUnit;
  if (isEmpty(wo.workShop)) wo.workShop = asset.workShop;
  wo.text = '';
  completeWorkOrder(store, wo);
  store.next.workOrder += 1;
  store.workOrders.push(wo);
  return wo;
}

/** A change of state must follow the state workflow. */
function checkTransition(store, from, to) {
  // Saving a work order without changing its state passes even if the workflow has no row for it.
  // For a real change, a state without a row or without next states cannot be left.
  if (sameCode(from, to)) return;
  const flow = masterRows(store, 'workOrderStateWorkflow').find((row) => sameCode(row.workOrderState, from));
  if (!flow?.nextState?.some((next) => sameCode(next.workOrderState, to)))
    refuse(`A work order cannot go from state ${from} to state ${to}`);
}

export function setState(store, wo, state) {
  // An empty state means no change. After a change completeWorkOrder runs again, as the stored
  // state name would otherwise still be the old one.
  if (isEmpty(state)) return;
  if (!masterRow(store, 'workOrderState', 'workOrderState', state))
    refuse(`Work-order state ${state} does not exist`);
  checkTransition(store, wo.workOrderState, state);
  wo.workOrderState = state;
  completeWorkOrder(store, wo);
}

function visibleWorkOrder(store, session, code) {
  // Closed work orders are let through here because the callers test closed themselves and give
  // their own refusal. One the user may not see is reported as nonexistent with 404, which does
  // not tell the user that it exists.
  const wo = openWorkOrder(store, code, { allowClosed: true });
  if (!visibleTo(session, wo)) refuse(`Work order ${code} does not exist`, 404);
  return wo;
}

/**
 * Despite its name this only checks and returns the work order; the caller sets closed. That split
 * lets CloseWOList test the whole list before changing anything.
 */
function closeWorkOrder(store, session, code) {
  if (!profileOf(session).canCloseWO) refuse('The user may not close work orders');
  const wo = visibleWorkOrder(store, session, code);
  if (wo.closed) refuse(`Work order ${code} is already closed`);
  if (store.runningLabor.some((entry) => sameCode(entry.workOrder, wo.workOrderCode)))
    refuse(`Work order ${code} has labour still running`);
  return wo;
}

function canFeedLabor(store, wo) {
  // Only an explicit false blocks labour; a state row without the flag allows it, and so does a
  // state with no row.
  const state = masterRow(store, 'workOrderState', 'workOrderState', wo.workOrderState);
  if (state && state.canFeedLabor === false)
    refuse(`Labour cannot be recorded in state ${state.workOrderStateName}`);
}

function checkWorker(store, worker) {
  if (!masterRow(store, 'worker', 'worker', worker)) refuse(`Worker ${worker} does not exist`);
}

/** Distance in km between two positions. */
function distanceKm(a, b) {
  // Haversine formula on angles in radians. For two points one degree of latitude apart on the
  // same meridian it gives about 111 km.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function positionOf(record, what) {
  const latitude = numberOf(record?.latitude, `${what} latitude`);
  const longitude = numberOf(record?.longitude, `${what} longitude`);
  // A record lacking either value is refused. The limits themselves pass, such as a latitude of 90
  // or a longitude of -180.
  if (
    latitude === undefined ||
    longitude === undefined ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    refuse(`The ${what} needs a valid latitude and longitude`);
  return { latitude, longitude };
}

function minutesOfLabor(line) {
  const start = readDate(line.laborInitDate);
  const end = readDate(line.laborEndDate);
  // Rounded per line to whole minutes, so 90 seconds count as 2. Unreadable dates and an end
  // before the start count as 0, which keeps NaN and negative times out of the totals.
  return Number.isNaN(start) || Number.isNaN(end) ? 0 : Math.max(0, Math.round((end - start) / 60000));
}

/**
 * The start alone decides: labour begun before the range and ended inside it is left out entirely.
 * Both bounds are inclusive, and an undefined one is open.
 */
function laborInRange(line, from, to) {
  const start = readDate(line.laborInitDate);
  return !Number.isNaN(start) && (from === undefined || start >= from) && (to === undefined || start <= to);
}

function rangeOf(record) {
  const from = isEmpty(record.fromDate) ? undefined : readDate(record.fromDate);
  const to = isEmpty(record.toDate) ? undefined : readDate(record.toDate);
  // Number.isNaN(undefined) is false, so an omitted bound passes while an unreadable date is
  // refused.
  if (Number.isNaN(from) || Number.isNaN(to)) refuse('Invalid date range');
  return { from, to };
}

export function favouriteSearches(store, session, entityId, withRole) {
  return (store.lookups.favouriteSearches ?? [])
    .filter((search) => sameCode(search.entityId, entityId))
    .filter(
      (search) =>
        sameCode(search.owner, session.user.userCode) ||
        (withRole && sameCode(search.role, session.user.role)),
    )
    .map(({ searchId, searchName }) => ({ searchId, searchName }));
}

export const workOrderOperations = {
  GetPendingWO: { method: 'GET', handle: (context) => searchWorkOrders(context, false) },
  GetHistoricWO: { method: 'GET', handle: (context) => searchWorkOrders(context, true) },
  SearchWorkOrders: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const search = bodyRecord(body, 'search');
      let found;
      if (!isEmpty(search.searchId)) {
        const saved = (store.lookups.favouriteSearches ?? []).find((entry) =>
          sameCode(entry.searchId, search.searchId),
        );
        if (!saved) refuse(`Saved search ${search.searchId} does not exist`);
        // Saved searches cover open work orders only. Every field of the filter must match, and a
        // list matches by any one of its entries: { workOrderState: [1, 2], workType: 3 } finds
        // type 3 in state 1 or 2. A saved search without a filter matches every open work order.
        found = store.workOrders.filter(
          (wo) =>
            !wo.closed &&
            Object.entries(saved.filter ?? {}).every(([field, value]) =>
              Array.isArray(value)
                ? value.some((entry) => sameCode(entry, wo[field]))
                : sameCode(value, wo[field]),
            ),
        );
      } else {
        // The text is looked for in code and name, with both sides folded. Unlike a saved search,
        // this also finds closed work orders.
        const text = fold(search.searchFilter ?? '');
        if (text === '') refuse('Type something to search for');
        found = store.workOrders.filter(
          (wo) => fold(wo.workOrderCode).includes(text) || fold(wo.workOrderName).includes(text),
        );
      }
      // Visibility comes before the cut; the other way round, hidden work orders would use up
      // places in the limit.
      return {
        json: found
          .filter((wo) => visibleTo(session, wo))
          .slice(0, maxLinesOf(search.maxLines))
          .map((wo) => answerOf(wo, false)),
      };
    },
  },
  GetWorkOrder: {
    method: 'GET',
    // An unknown code is no failure: the answer is empty and the caller says it was not found.
    handle: ({ arg, store, session }) => {
      const wo = findWorkOrder(store, arg);
      return { json: wo && visibleTo(session, wo) ? answerOf(wo) : null };
    },
  },
  GetMyWorkOrders: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      if (!Array.isArray(body)) refuse('The list of work-order codes is missing', 400);
      const workOrders = [];
      const notFoundWorkOrders = [];
      // A work order the user may not see is listed with the unknown codes. Both lists keep the
      // order of the request, and a code sent twice is answered twice.
      for (const code of body) {
        const wo = findWorkOrder(store, code);
        if (wo && visibleTo(session, wo)) workOrders.push(answerOf(wo, false));
        else notFoundWorkOrders.push(code);
      }
      return { json: { workOrders, notFoundWorkOrders } };
    },
  },
  GetWorkOrderState: {
    method: 'GET',
    handle: ({ arg, store }) => {
      const row = masterRow(store, 'workOrderState', 'workOrderState', arg);
      if (!row) refuse(`Work-order state ${arg} does not exist`, 404);
      return { json: row };
    },
  },
  AddWO: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const wo = addWorkOrder(store, session, body);
      // A work order generated from another one is remembered on its source.
      const source = isEmpty(wo.sourceWorkOrder) ? undefined : findWorkOrder(store, wo.sourceWorkOrder);
      if (source) source.lastGeneratedWO = wo.workOrderCode;
      return quotedCode(wo.workOrderCode);
    },
  },
  UpdateWO: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const record = bodyRecord(body, 'work order');
      if (profileOf(session).canEditWO === false) refuse('The user may not edit work orders');
      const wo = visibleWorkOrder(store, session, record.workOrderCode);
      if (wo.closed) refuse(`Work order ${wo.workOrderCode} is closed`);
      // The changes go onto a copy first, so that a refusal in either check leaves the stored work
      // order as it was. The copy is shallow, which suffices because fields are replaced and no
      // list is edited in place.
      const changed = { ...wo };
      for (const field of woFields) if (record[field] !== undefined) changed[field] = record[field];
      if (!isEmpty(record.workOrderDate))
        changed.workOrderDate = keepDate(record.workOrderDate, store.server.utcOffset, 'workOrderDate');
      checkWorkOrder(store, changed);
      checkTransition(store, wo.workOrderState, changed.workOrderState);
      Object.assign(wo, changed);
      completeWorkOrder(store, wo);
      return { json: true };
    },
  },
  CloseWO: {
    method: 'GET',
    handle: ({ arg, store, session }) => {
      const wo = closeWorkOrder(store, session, arg);
      wo.closed = true;
      return { json: true };
    },
  },
  CloseWOList: {
    method: 'POST',
    // All or none: one work order that cannot close leaves every other one open.
    handle: ({ body, store, session }) => {
      if (!Array.isArray(body) || body.length === 0) refuse('The list of work-order codes is missing', 400);
      // A refusal while mapping ends the call before the loop has closed anything. A code listed
      // twice passes, since nothing is marked closed until the whole list has been checked.
      const closing = body.map((code) => closeWorkOrder(store, session, code));
      for (const wo of closing) wo.closed = true;
      return { json: true };
    },
  },
  SaveText: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'text');
      const wo = openWorkOrder(store, record.workOrder);
      const text = typeof record.text === 'string' ? record.text : '';
      // Mode 2 appends on a new line, so "a" followed by "b" becomes two lines. Any other mode
      // replaces the text, as does mode 2 when there is none yet; replacing with a missing text
      // clears it.
      wo.text = Number(record.textEditorMode) === 2 && wo.text ? `${wo.text}\n${text}` : text;
      return { json: true };
    },
  },
  SaveOperation: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'operation');
      const wo = openWorkOrder(store, record.workOrder);
      // A line naming another work order is passed over even if its counter matches: it is the
      // copy of a child's operation, and its feedback is saved through the child.
      const operation = wo.operation.find(
        (line) =>
          sameCode(line.woOperationLineCounter, record.woOperationLineCounter) &&
          (isEmpty(line.workOrder) || sameCode(line.workOrder, wo.workOrderCode)),
      );
      if (!operation)
        refuse(`Operation ${record.woOperationLineCounter} is not in work order ${wo.workOrderCode}`, 404);
      if (!isEmpty(record.operationState)) {
        const state = masterRow(store, 'operationState', 'operationState', record.operationState);
        if (!state) refuse(`Operation state ${record.operationState} does not exist`);
        operation.operationState = state.operationState;
        operation.operationStateName = state.operationStateName;
        operation.operationStateIsDone = Boolean(state.isDone);
      }
      // An omitted reading keeps the old one, while a value that numberOf reads as undefined is
      // stored as null.
      if (record.measureValue !== undefined)
        operation.measureValue = numberOf(record.measureValue, 'measureValue') ?? null;
      if (record.operationNotes !== undefined) operation.operationNotes = record.operationNotes;
      // The work order or request generated from the operation stays named on it.
      for (const field of ['genWorkOrder', 'genWorkRequest'])
        if (!isEmpty(record[field])) operation[field] = record[field];
      operation.operationDate =
        keepDate(record.operationDate, store.server.utcOffset, 'operationDate') ??
        toWireDate(store.now(), store.server.utcOffset);
      // Must follow the state and reading updates above, as it is derived from them: mode 1 goes
      // by the done flag of the state, mode 2 by whether a reading is present. In other modes the
      // request decides, and leaving isDone out marks the operation as not done.
      operation.isDone =
        operation.feedbackMode === 1
          ? Boolean(operation.operationStateIsDone)
          : operation.feedbackMode === 2
            ? !isEmpty(operation.measureValue)
            : Boolean(record.isDone);
      // A parent work order holds a copy of its child's operations: it shows the same feedback.
      for (const parent of store.workOrders) {
        if (parent === wo || !Array.isArray(parent.operation)) continue;
        const copy = parent.operation.find(
          (line) =>
            sameCode(line.workOrder, wo.workOrderCode) &&
            sameCode(line.woOperationLineCounter, record.woOperationLineCounter),
        );
        if (copy) Object.assign(copy, operation);
      }
      return { json: operation };
    },
  },
  SaveDisclaimer: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'safety disclaimer');
      const type = Number(record.safetyDisclaimerRecordType);
      if (type !== 1 && type !== 2) refuse('The safety disclaimer needs its record type');
      // A disclaimer accepted while a work order is being created names no work order yet.
      if (!isEmpty(record.workOrder) && !findWorkOrder(store, record.workOrder))
        refuse(`Work order ${record.workOrder} does not exist`, 404);
      // The counter is written after the spread so that a number sent by the client cannot replace
      // the one from nextLine.
      const disclaimer = {
        ...record,
        safetyDisclaimerCounter: nextLine(store),
        clientSafetyDisclaimerData: keepDate(record.clientSafetyDisclaimerData, store.server.utcOffset),
      };
      store.disclaimers.push(disclaimer);
      return { json: disclaimer };
    },
  },
  UpdateWorkOrderLocation: {
    method: 'GET',
    handle: ({ query, store }) => {
      const wo = openWorkOrder(store, param(query, 'workOrder'), { allowClosed: true });
      if (param(query, 'latitude') === undefined && param(query, 'longitude') === undefined) {
        wo.latitude = null;
        wo.longitude = null;
      } else
        Object.assign(
          wo,
          positionOf(
            { latitude: param(query, 'latitude'), longitude: param(query, 'longitude') },
            'location',
          ),
        );
      return { json: true };
    },
  },
  CheckWOAllOperations: {
    method: 'GET',
    // Every state-answered operation still open takes its type's default state; readings stay as they are.
    handle: ({ arg, store }) => {
      const wo = openWorkOrder(store, arg);
      for (const operation of wo.operation) {
        // Only operations answered by a state are touched, and those already done keep their state
        // and date.
        if (operation.feedbackMode !== 1 || operation.isDone) continue;
        const link = masterRows(store, 'operationTypeOpState').find(
          (row) => sameCode(row.operationType, operation.operationType) && row.isDefault,
        );
        // The default linked to the operation type comes first, then the generic default state.
        // With neither, the operation is left as it is.
        const state =
          masterRow(store, 'operationState', 'operationState', link?.operationState) ??
          masterRows(store, 'operationState').find((row) => row.isDefaultGeneric);
        if (!state) continue;
        Object.assign(operation, {
          operationState: state.operationState,
          operationStateName: state.operationStateName,
          operationStateIsDone: Boolean(state.isDone),
          isDone: Boolean(state.isDone),
          operationDate: toWireDate(store.now(), store.server.utcOffset),
        });
        // A child's operation held by its parent: the child's own line takes the same state.
        if (!isEmpty(operation.workOrder) && !sameCode(operation.workOrder, wo.workOrderCode)) {
          // The reverse of the copying in SaveOperation, which goes from the child to its parents;
          // here the parent's line is written back to the child.
          const own = findWorkOrder(store, operation.workOrder)?.operation?.find((line) =>
            sameCode(line.woOperationLineCounter, operation.woOperationLineCounter),
          );
          if (own) Object.assign(own, { ...operation });
        }
      }
      return { json: wo.operation };
    },
  },
  GetWorkProcedures: {
    method: 'GET',
    handle: ({ query, store }) => {
      const asset = param(query, 'asset');
      return {
        json: (store.lookups.workProcedures ?? [])
          .filter(
            (procedure) =>
              // No asset, or an empty one, asks for every procedure.
              asset === undefined ||
              asset === '' ||
              (procedure.assets ?? []).some((code) => sameCode(code, asset)),
          )
          .map(({ workProcedureCode, workProcedureName }) => ({ workProcedureCode, workProcedureName })),
      };
    },
  },
  GetWorkLoad: {
    method: 'GET',
    // Open work orders counted per asset of the chosen level: on the asset itself and below it.
    handle: ({ query, store, headers }) => {
      const minutes = clientMinutes(headers, store);
      const level = numberOf(param(query, 'assetLevel'), 'assetLevel');
      const from = readSearchDate(param(query, 'fromDate'), 'fromDate');
      const to = readSearchDate(param(query, 'toDate'), 'toDate');
      const workType = param(query, 'workType');
      const group = param(query, 'workTypeGroup');
      const top = param(query, 'asset');
      const counted = store.workOrders.filter((wo) => {
        if (wo.closed) return false;
        if (workType !== undefined && !sameCode(wo.workType, workType)) return false;
        if (
          group !== undefined &&
          !sameCode(nameIn(store, 'workType', 'workType', wo.workType, 'workTypeGroup'), group)
        )
          return false;
        if (top !== undefined && !isUnderAsset(store, wo.asset, top)) return false;
        // Unlike in the searches, a work order without a usable day is left out even when no range
        // is given.
        const day = dayOfWire(wo.workOrderDate, minutes);
        return day !== null && (from === null || day >= from) && (to === null || day <= to);
      });
      const levelName = nameIn(store, 'companyLevel', 'companyLevel', level);
      const rows = [];
      for (const { node } of (level === undefined ? [] : allAssetsAt(store, level)).filter(
        ({ node: candidate }) => top === undefined || isUnderAsset(store, candidate.asset, top),
      )) {
        // assetCount takes the work orders placed on the asset itself, assetLevelCount all those
        // isUnderAsset assigns to it. A row whose second count is 0 is dropped.
        const own = counted.filter((wo) => sameCode(wo.asset, node.asset)).length;
        const below = counted.filter((wo) => isUnderAsset(store, wo.asset, node.asset)).length;
        if (below === 0) continue;
        rows.push({
          asset: node.asset,
          assetName: node.assetName,
          companyLevel: node.companyLevel,
          companyLevelName: levelName,
          assetCount: own,
          assetLevelCount: below,
        });
      }
      return { json: rows };
    },
  },
  GetWorkersActivity: {
    method: 'POST',
    handle: ({ body, store }) => {
      const filter = bodyRecord(body, 'filter');
      const { from, to } = rangeOf(filter);
      // No ids means every worker. Ids are compared as strings, so 7 in the request matches "7" in
      // the master; a workshop, when given, narrows the choice further.
      const ids = Array.isArray(filter.workersIds) ? filter.workersIds.map(String) : [];
      const workers = masterRows(store, 'worker').filter(
        (worker) =>
          (ids.length === 0 || ids.includes(String(worker.worker))) &&
          (isEmpty(filter.workShop) || sameCode(worker.workShop, filter.workShop)),
      );
      return {
        json: workers.map((worker) => ({
          worker: worker.worker,
          workerName: worker.workerName,
          totalMinutes: store.workOrders
            .flatMap((wo) => wo.labor)
            .filter((line) => sameCode(line.worker, worker.worker) && laborInRange(line, from, to))
            .reduce((sum, line) => sum + minutesOfLabor(line), 0),
        })),
      };
    },
  },
  GetWorkerActivityDetail: {
    method: 'POST',
    handle: ({ body, store }) => {
      const filter = bodyRecord(body, 'filter');
      const { from, to } = rangeOf(filter);
      const max = maxLinesOf(filter.maxLines);
      const found = store.workOrders.filter((wo) =>
        wo.labor.some((line) => sameCode(line.worker, filter.workerId) && laborInRange(line, from, to)),
      );
      // workOrdersCut tells the client that more were found: with a limit of 200 and 201 matches,
      // 200 are sent and it is true. Each work order goes out with its lines, including the labour
      // of other workers.
      return {
        json: {
          workOrders: found.slice(0, max).map((wo) => answerOf(wo)),
          workOrdersCut: found.length > max,
        },
      };
    },
  },
  GetWorkerMissingSkills: {
    method: 'GET',
    handle: ({ query, store }) => {
      const worker = masterRow(store, 'worker', 'worker', param(query, 'worker'));
      if (!worker) refuse(`Worker ${param(query, 'worker')} does not exist`);
      const woCode = param(query, 'workOrderCode');
      const wrCode = param(query, 'workRequestCode');
      let needed = [];
      // The work-order code takes precedence when both are sent, and the order's own skill list
      // then counts. For a work request the skills of its asset are used instead. An asset that is
      // not found, like sending neither code, leaves nothing needed.
      if (woCode !== undefined) needed = openWorkOrder(store, woCode, { allowClosed: true }).skill;
      else if (wrCode !== undefined) {
        const wr = store.workRequests.find((entry) => sameCode(entry.workRequestCode, wrCode));
        needed = findAsset(store, wr?.asset)?.node.skill ?? [];
      }
      // Compared as strings: needing 1, 2 and 3 with 2 already held gives "1, 3". Nothing missing
      // gives an empty string.
      const has = new Set((worker.skills ?? []).map(String));
      return {
        json: needed
          .map((entry) => String(entry.skill))
          .filter((skill) => !has.has(skill))
          .join(', '),
      };
    },
  },
  GetUserFavouriteSearches: {
    method: 'POST',
    handle: ({ body, store, session }) => ({
      json: favouriteSearches(store, session, bodyRecord(body).entityId, false),
    }),
  },
  GetRoleAndUserFavouriteSearches: {
    method: 'POST',
    handle: ({ body, store, session }) => ({
      json: favouriteSearches(store, session, bodyRecord(body).entityId, true),
    }),
  },
  GetDevicesCloseTo: {
    method: 'POST',
    // Workers whose phone last reported a position within 25 km, the caller's own worker excepted.
    handle: ({ body, store, session }) => {
      const centre = positionOf(bodyRecord(body, 'position'), 'centre');
      const own = workerOf(session);
      return {
        json: Object.entries(store.positions)
          .filter(([worker, point]) => !sameCode(worker, own) && distanceKm(centre, point) <= 25)
          .map(([worker, point]) => ({
            worker,
            workerName: nameIn(store, 'worker', 'worker', worker),
            lastPointLatitude: point.latitude,
            lastPointLongitude: point.longitude,
          })),
      };
    },
  },
  RouteMapOptimizeWayPoints: {
    method: 'POST',
    // The nearest point next, starting from the device.
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'route');
      let current = positionOf(record.origin, 'origin');
      if (!Array.isArray(record.wayPoints)) refuse('The route needs its way points');
      const left = record.wayPoints.map((point) => positionOf(point, 'way point'));
      if (left.length > (store.lookups.maxRoutePoints ?? 10)) refuse('Too many points for one route');
      const ordered = [];
      // Greedy choice: points 5, 1 and 3 km along a straight road come out as 1, 3, 5, which need
      // not be the shortest route in other layouts. Each pass removes one point, so the loop ends,
      // and on equal distances the earlier one wins.
      while (left.length > 0) {
        let best = 0;
        for (let i = 1; i < left.length; i += 1)
          if (distanceKm(current, left[i]) < distanceKm(current, left[best])) best = i;
        current = left.splice(best, 1)[0];
        ordered.push(current);
      }
      return { json: { RoutePoints: ordered, ApiKeySetted: true, IsRouteCalculated: true } };
    },
  },
  LaborRecord: {
    method: 'GET',
    handle: ({ store, session }) => {
      const worker = workerOf(session);
      // A user without a worker gets an empty list, and entries whose work order is not found are
      // dropped before answerOf would have to copy them.
      return {
        json: store.runningLabor
          .filter((entry) => worker !== undefined && sameCode(entry.worker, worker))
          .map((entry) => ({ entry, wo: findWorkOrder(store, entry.workOrder) }))
          .filter(({ wo }) => Boolean(wo))
          // Each work order carries the start of its running labour: the device keeps it as the labour's start.
          .map(({ entry, wo }) => ({ ...answerOf(wo), initDate: entry.initDate })),
      };
    },
  },
  InitLabor: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'labour start');
      const wo = openWorkOrder(store, record.workOrder);
      checkWorker(store, record.worker);
      canFeedLabor(store, wo);
      // The pair of worker and work order must be unique, because EndLabor finds the entry by it.
      // One worker may run labour on several work orders at once, and several workers on one.
      if (
        store.runningLabor.some(
          (entry) => sameCode(entry.worker, record.worker) && sameCode(entry.workOrder, wo.workOrderCode),
        )
      )
        refuse(`Labour is already running on work order ${wo.workOrderCode}`);
      const initDate =
        keepDate(record.initDate, store.server.utcOffset, 'initDate') ??
        toWireDate(store.now(), store.server.utcOffset);
      store.runningLabor.push({ worker: String(record.worker), workOrder: wo.workOrderCode, initDate });
      // Starting work moves a work order out of its initial state.
      const initial = masterRow(store, 'workOrderState', 'workOrderState', wo.workOrderState)?.isInitialState;
      // Applies only from an initial state, so a second start on a work order already under way
      // leaves its state alone.
      if (initial && store.server.laborStartState) setState(store, wo, store.server.laborStartState);
      return { json: answerOf(wo) };
    },
  },
  EndLabor: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'labour end');
      const wo = openWorkOrder(store, record.workOrder);
      const running = store.runningLabor.findIndex(
        (entry) => sameCode(entry.worker, record.worker) && sameCode(entry.workOrder, wo.workOrderCode),
      );
      if (running < 0) refuse(`No labour is running on work order ${wo.workOrderCode}`);
      // A start that was not sent is taken from the running entry. The line is built before the
      // state changes, because laborLine refuses labour in a state that does not take it, and the
      // new state may be such a one. The running entry is removed only after both steps, so a
      // refusal leaves the labour running.
      const line = laborLine(store, wo, {
        ...record,
        laborInitDate: record.laborInitDate ?? store.runningLabor[running].initDate,
      });
      if (!isEmpty(record.workOrderState)) setState(store, wo, record.workOrderState);
      store.runningLabor.splice(running, 1);
      wo.labor.push(line);
      return { json: answerOf(wo) };
    },
  },
};

/**
 * Walks the whole asset tree, also below a match, so nested assets of the same level are found
 * too. The level must be a number, because it is compared strictly with the converted
 * companyLevel.
 */
function allAssetsAt(store, level) {
  const found = [];
  const walk = (nodes) => {
    for (const node of nodes ?? []) {
      if (Number(node.companyLevel) === level) found.push({ node });
      walk(node.childs);
    }
  };
  walk(masterRows(store, 'asset'));
  return found;
}

/** A labour line checked against the masters, with its names filled. */
export function laborLine(store, wo, record) {
  checkWorker(store, record.worker);
  canFeedLabor(store, wo);
  const hourType = masterRow(store, 'hourType', 'hourType', record.hourType);
  if (!hourType) refuse(`Hour type ${record.hourType} does not exist`);
  const laborInitDate = keepDate(record.laborInitDate, store.server.utcOffset, 'laborInitDate');
  const laborEndDate = keepDate(record.laborEndDate, store.server.utcOffset, 'laborEndDate');
  if (!laborInitDate || !laborEndDate) refuse('A labour line needs its start and end');
  if (readDate(laborEndDate) < readDate(laborInitDate)) refuse('A labour line cannot end before it starts');
  // Drawn after the checks so that a refused line uses up no number. Both counter fields carry the
  // same value.
  const counter = nextLine(store);
  return {
    laborCounter: counter,
    laborLineCounter: counter,
    worker: String(record.worker),
    workerName: nameIn(store, 'worker', 'worker', record.worker),
    laborInitDate,
    laborEndDate,
    hourType: hourType.hourType,
    hourTypeName: hourType.hourTypeName,
    job: record.job ?? null,
    laborNotes: record.laborNotes ?? null,
    workOrder: wo.workOrderCode,
  };
}
