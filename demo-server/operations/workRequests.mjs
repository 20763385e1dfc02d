/*
 * Keeps maintenance work requests in the in-memory store and exposes the operations that create,
 * list, reject, locate and convert them. Handlers take a request context, check it against the
 * master tables and the session, and then change the stored request in place. Names and permission
 * flags are stored on the request itself, so a handler that sets the state must call
 * completeWorkRequest afterwards, because filters and later handlers read those stored flags.
 * Validation relies on refuse not returning, since the code after it uses the checked values
 * directly.
 */
import { keepDate, numberOf, quotedCode, readSearchDate, refuse, sameCode, toWireDate } from '../wire.mjs';
import {
  bodyRecord,
  clientMinutes,
  dayOfWire,
  findAsset,
  findWorkOrder,
  isEmpty,
  isUnderAsset,
  masterRow,
  masterRows,
  nameIn,
  nextLine,
  param,
  profileOf,
  requesterOf,
} from './common.mjs';
import { addWorkOrder } from './workOrders.mjs';

/**
 * The fields AddWR copies from the request body. Anything else a client sends, such as
 * workRequestCode, canGenWO or woList, is left out, so derived values cannot be set from outside.
 * The two dates are handled separately because they go through keepDate.
 */
const wrFields = [
  'workRequestName',
  'asset',
  'workRequestState',
  'priority',
  'workType',
  'workRequestType',
  'workRequestTypeData',
  'workRequestSource',
  'requester',
  'businessUnit',
  'description',
  'location',
  'equipment',
  'workShop',
  'supplier',
  'initPosition',
  'endPosition',
  'direction',
  'sourceWorkOrder',
  'telephone',
  'email',
  'latitude',
  'longitude',
];

/** Fills the names and the flags a work request shows from the masters. */
export function completeWorkRequest(store, wr) {
  // A state code with no master row leaves this undefined: both state flags become false, and
  // canGenWO and canModifyRecord become true.
  const state = masterRow(store, 'workRequestState', 'workRequestState', wr.workRequestState);
  Object.assign(wr, {
    assetName: findAsset(store, wr.asset)?.node.assetName,
    workRequestStateName: state?.workRequestStateName,
    workRequestTypeName: nameIn(store, 'workRequestType', 'workRequestType', wr.workRequestType),
    workTypeName: nameIn(store, 'workType', 'workType', wr.workType),
    supplierName: nameIn(store, 'supplier', 'supplier', wr.supplier),
    isWRRejectedState: Boolean(state?.isRejectedState),
    isWRClosedState: Boolean(state?.isClosedState),
    canGenWO: !state?.isRejectedState && !state?.isClosedState,
    canModifyRecord: !state?.isRejectedState && !state?.isClosedState,
  });
  // An existing list is kept, because this function runs again after each state change and
  // ConvertWRToWO appends to the list.
  if (!Array.isArray(wr.woList)) wr.woList = [];
  return wr;
}

function findWorkRequest(store, code) {
  return store.workRequests.find((wr) => sameCode(wr.workRequestCode, code));
}

/**
 * Workers see every request; a requester sees just those whose requester code matches the
 * session's. A profile with neither flag sees none.
 */
function visibleTo(session, wr) {
  const profile = profileOf(session);
  if (profile.isWorker) return true;
  return profile.isRequester && sameCode(wr.requester, requesterOf(session));
}

/**
 * Finds a request for an operation that will change it. A hidden request gets the same 404 as an
 * unknown one, so the answer does not reveal that it exists.
 */
function openWorkRequest(store, session, code) {
  if (isEmpty(code)) refuse('The work request is missing');
  const wr = findWorkRequest(store, code);
  if (!wr || !visibleTo(session, wr)) refuse(`Work request ${code} does not exist`, 404);
  return wr;
}

/**
 * Returns the first master state carrying the flag, or undefined. Rejecting and converting need
 * the masters to hold a matching row.
 */
function stateWith(store, flagName) {
  return masterRows(store, 'workRequestState').find((row) => row[flagName]);
}

/** Work requests that pass a filter sent as query parameters. */
function filterWorkRequests({ query, store, session, headers }, own) {
  const minutes = clientMinutes(headers, store);
  const from = readSearchDate(param(query, 'fromDate'), 'fromDate');
  const asset = param(query, 'asset');
  const workType = param(query, 'workType');
  const state = param(query, 'workRequestState');
  const requester = param(query, 'requester');
  return store.workRequests.filter((wr) => {
    if (!visibleTo(session, wr)) return false;
    // The pending list leaves out closed and rejected requests, while the own list keeps them.
    if (!own && (wr.isWRClosedState || wr.isWRRejectedState)) return false;
    // A requester parameter replaces the session's requester here, but visibleTo has already run,
    // so a requester cannot use it to list someone else's requests.
    if (own && !sameCode(wr.requester, requester ?? requesterOf(session))) return false;
    if (asset !== undefined && !isUnderAsset(store, wr.asset, asset)) return false;
    if (workType !== undefined && !sameCode(wr.workType, workType)) return false;
    if (state !== undefined && !sameCode(wr.workRequestState, state)) return false;
    const day = dayOfWire(wr.workRequestDate, minutes);
    // Without a fromDate every remaining request passes. With one, the day itself is included and
    // a request without a readable day is dropped.
    return from === null || (day !== null && day >= from);
  });
}

export const workRequestOperations = {
  AddWR: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const record = bodyRecord(body, 'work request');
      // The number is only read here; the counter moves after all checks pass, so a refused
      // request uses up no code.
      const wr = { workRequestCode: store.next.workRequest };
      // Only undefined is skipped, so an explicit null from the client is stored.
      for (const field of wrFields) if (record[field] !== undefined) wr[field] = record[field];
      if (isEmpty(wr.workRequestName) || typeof wr.workRequestName !== 'string')
        refuse('The work request needs a name');
      if (!findAsset(store, wr.asset)) refuse(`Asset ${wr.asset} does not exist`);
      if (isEmpty(wr.workRequestState))
        wr.workRequestState = stateWith(store, 'isInitialState')?.workRequestState;
      // Checked for the default state as well as for one sent by the client, so the initial row
      // also needs canBeInitialState.
      const state = masterRow(store, 'workRequestState', 'workRequestState', wr.workRequestState);
      if (!state?.canBeInitialState) refuse(`A work request cannot start in state ${wr.workRequestState}`);
      if (
        !isEmpty(wr.workRequestType) &&
        !masterRow(store, 'workRequestType', 'workRequestType', wr.workRequestType)
      )
        refuse(`Work-request type ${wr.workRequestType} does not exist`);
      if (isEmpty(wr.requester)) wr.requester = requesterOf(session);
      wr.workRequestDate =
        keepDate(record.workRequestDate, store.server.utcOffset, 'workRequestDate') ??
        toWireDate(store.now(), store.server.utcOffset);
      wr.requiredDate = keepDate(record.requiredDate, store.server.utcOffset, 'requiredDate');
      completeWorkRequest(store, wr);
      store.next.workRequest += 1;
      store.workRequests.push(wr);
      // A work request generated from a work order is remembered on that work order.
      const source = isEmpty(wr.sourceWorkOrder) ? undefined : findWorkOrder(store, wr.sourceWorkOrder);
      if (source) source.lastGeneratedWR = wr.workRequestCode;
      return quotedCode(wr.workRequestCode);
    },
  },
  GetWorkRequest: {
    method: 'GET',
    handle: ({ arg, store, session }) => {
      const wr = findWorkRequest(store, arg);
      return { json: wr && visibleTo(session, wr) ? wr : null };
    },
  },
  GetPendingWR: { method: 'GET', handle: (context) => ({ json: filterWorkRequests(context, false) }) },
  GetMyWorkRequests: { method: 'GET', handle: (context) => ({ json: filterWorkRequests(context, true) }) },
  RejectWorkRequest: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const record = bodyRecord(body, 'rejection');
      const wr = openWorkRequest(store, session, record.workRequestCode);
      if (!wr.canModifyRecord) refuse(`Work request ${wr.workRequestCode} can no longer change`);
      // Rule 2 demands a known cause, rule 3 demands notes and rule 4 demands both. With rule 1,
      // the default, a rejection may come with neither.
      const rule = profileOf(session).workRequestRejectionRule ?? 1;
      if (
        (rule === 2 || rule === 4) &&
        !masterRow(store, 'rejectionCause', 'rejectionCause', record.rejectionCause)
      )
        refuse('The rejection needs a cause');
      if ((rule === 3 || rule === 4) && isEmpty(record.rejectionNotes)) refuse('The rejection needs notes');
      const rejected = stateWith(store, 'isRejectedState');
      wr.workRequestState = rejected.workRequestState;
      wr.rejectionCause = record.rejectionCause ?? null;
      wr.rejectionNotes = record.rejectionNotes ?? null;
      // Refreshes the flags from the new state, which turns canModifyRecord off and makes a second
      // rejection fail.
      completeWorkRequest(store, wr);
      return { json: true };
    },
  },
  ConvertWRToWO: {
    method: 'GET',
    handle: ({ query, store, session }) => {
      const wr = openWorkRequest(store, session, param(query, 'workRequestCode'));
      if (!wr.canGenWO) refuse(`Work request ${wr.workRequestCode} cannot become a work order`);
      // The worker is optional, but is checked before addWorkOrder so that an unknown one leaves
      // no work order behind.
      const worker = param(query, 'worker');
      if (worker !== undefined && !masterRow(store, 'worker', 'worker', worker))
        refuse(`Worker ${worker} does not exist`);
      // The order takes its content from the request, except that a workType in the query wins
      // over the request's own.
      const wo = addWorkOrder(
        store,
        session,
        {
          workOrderName: wr.workRequestName,
          workOrderDescription: wr.description,
          asset: wr.asset,
          priority: wr.priority,
          workType: param(query, 'workType') ?? wr.workType,
          requester: wr.requester,
          workShop: wr.workShop,
          supplier: wr.supplier,
        },
        { workRequest: wr.workRequestCode },
      );
      if (worker !== undefined)
        wo.plannedLabor.push({
          plannedLaborLineCounter: nextLine(store),
          worker,
          workerName: nameIn(store, 'worker', 'worker', worker),
          workOrder: wo.workOrderCode,
          plannedTime: 0,
        });
      wr.workRequestState = stateWith(store, 'isClosedState').workRequestState;
      wr.lastGeneratedWO = wo.workOrderCode;
      // These are copies of the order's values at conversion time, so a later change to its state
      // name does not show up here by itself.
      wr.woList.push({
        workOrderCode: wo.workOrderCode,
        workOrderName: wo.workOrderName,
        workOrderStateName: wo.workOrderStateName,
      });
      // Closing the request clears canGenWO, so the same request cannot be converted twice.
      completeWorkRequest(store, wr);
      return quotedCode(wo.workOrderCode);
    },
  },
  UpdateWorkRequestLocation: {
    method: 'GET',
    handle: ({ query, store, session }) => {
      const wr = openWorkRequest(store, session, param(query, 'workRequest'));
      const latitude = numberOf(param(query, 'latitude'), 'latitude');
      const longitude = numberOf(param(query, 'longitude'), 'longitude');
      // Both coordinates or neither: sending only a latitude is refused, while sending none passes
      // and clears the stored location to null.
      if ((latitude === undefined) !== (longitude === undefined)) refuse('A location needs both coordinates');
      // The limits themselves are valid: latitude 90 with longitude -180 passes, latitude 90.5 is
      // refused. Longitude needs no undefined test, as the pair check above covers it.
      if (latitude !== undefined && (Math.abs(latitude) > 90 || Math.abs(longitude) > 180))
        refuse('Invalid location');
      wr.latitude = latitude ?? null;
      wr.longitude = longitude ?? null;
      return { json: true };
    },
  },
};
