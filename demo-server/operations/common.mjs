import { dayAt, offsetMinutes, readDate, refuse, sameCode, sameCodeIgnoringCase } from '../wire.mjs';

/** The record lists of a work order, each with the field that numbers its lines. */
export const lineLists = {
  labor: 'laborLineCounter',
  dca: 'dcaLineCounter',
  operation: 'woOperationLineCounter',
  externalMaterial: 'extMatLineCounter',
  stockIssue: 'stockIssueLineCounter',
  charge: 'chargeLineCounter',
  downTime: 'downTimeCounter',
  measure: 'measure',
  reserve: 'reserveLineCounter',
  plannedLabor: 'plannedLaborLineCounter',
  woUsedTool: 'usedToolLineCounter',
  woPlannedItem: 'reserveLineCounter',
  woPlannedTool: 'purchaseOrderLineCounter',
};

export const safetyLists = ['permission', 'hazard', 'prevAction', 'skill', 'plannedItem', 'safetyDoc'];

export const masterRows = (store, key) => (Array.isArray(store.masters[key]) ? store.masters[key] : []);

/** The master row whose code field equals the code (as text); undefined when none. */
export function masterRow(store, key, field, code) {
  return masterRows(store, key).find((row) => sameCode(row[field], code));
}

/** The name of a master code, or undefined. */
export function nameIn(store, key, field, code, nameField = `${field}Name`) {
  return masterRow(store, key, field, code)?.[nameField];
}

/** Every asset node of the hierarchy, depth first, each with its parent chain. */
export function allAssets(store) {
  const found = [];
  const walk = (nodes, ancestors) => {
    for (const node of nodes ?? []) {
      found.push({ node, ancestors });
      walk(node.childs, [...ancestors, node]);
    }
  };
  walk(masterRows(store, 'asset'), []);
  return found;
}

export function findAsset(store, code) {
  return allAssets(store).find(({ node }) => sameCode(node.asset, code));
}

/** Whether the asset is the given one or lies below it. */
export function isUnderAsset(store, assetCode, topCode) {
  const entry = findAsset(store, assetCode);
  if (!entry) return false;
  return sameCode(assetCode, topCode) || entry.ancestors.some((node) => sameCode(node.asset, topCode));
}

export function findWorkOrder(store, code) {
  return store.workOrders.find((wo) => sameCode(wo.workOrderCode, code));
}

/** The work order named by a request, refused when it does not exist or may no longer change. */
export function openWorkOrder(store, code, { allowClosed = false } = {}) {
  if (code === undefined || code === null || code === '') refuse('The work order is missing');
  const wo = findWorkOrder(store, code);
  if (!wo) refuse(`Work order ${code} does not exist`, 404);
  if (wo.closed && !allowClosed) refuse(`Work order ${code} is closed`);
  return wo;
}

export function nextLine(store) {
  const line = store.next.line;
  store.next.line += 1;
  return line;
}

export function findUser(store, userCode) {
  return store.users.find((user) => sameCodeIgnoringCase(user.userCode, userCode));
}

/** The identity fields of the signed-in user (the login answer's profile). */
export const profileOf = (session) => session?.user?.profile ?? {};

export const workerOf = (session) => {
  const profile = profileOf(session);
  return profile.isWorker ? (profile.workerCode ?? session.user.userCode) : undefined;
};

export const requesterOf = (session) => {
  const profile = profileOf(session);
  return profile.isRequester ? (profile.requesterCode ?? session.user.userCode) : undefined;
};

/** The offset of the caller's device from its TimeZone header, else the server's. */
export function clientMinutes(headers, store) {
  return offsetMinutes(headers?.timezone) ?? offsetMinutes(store.server.utcOffset) ?? 0;
}

export function dayOfWire(value, minutes) {
  const ms = readDate(value);
  return Number.isNaN(ms) ? null : dayAt(ms, minutes);
}

export const isEmpty = (value) => value === undefined || value === null || value === '';

/** The query parameter, with absent, empty and the text "null" all meaning no value. */
export function param(query, name) {
  const value = query.get(name);
  return isEmpty(value) || value === 'null' ? undefined : value;
}

/** The body as a record, refused when the client sent none. */
export function bodyRecord(body, what = 'request') {
  if (!body || typeof body !== 'object' || Array.isArray(body)) refuse(`The ${what} is missing`, 400);
  return body;
}
