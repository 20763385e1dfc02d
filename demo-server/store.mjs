import { loadFixtures } from './fixtures.mjs';
import { resolvePictures } from './images.mjs';
import { completeWorkOrder } from './operations/workOrders.mjs';
import { completeWorkRequest } from './operations/workRequests.mjs';
import { resolveRelativeDates } from './wire.mjs';
import { withPlanningSample } from './planningSample.mjs';
import { withWorkOrderDisplaySample } from './workOrderDisplaySample.mjs';

const highest = (rows, field) =>
  rows.reduce(
    (top, row) => (Number.isFinite(Number(row[field])) ? Math.max(top, Number(row[field])) : top),
    0,
  );

/** Every line counter field of the record lists, so new lines never reuse a fixture's number. */
const lineCounterFields = [
  'laborLineCounter',
  'dcaLineCounter',
  'downTimeCounter',
  'reserveLineCounter',
  'chargeLineCounter',
  'extMatLineCounter',
  'measure',
  'plannedLaborLineCounter',
  'purchaseOrderLineCounter',
  'usedToolLineCounter',
  'stockIssueLineCounter',
  'woOperationLineCounter',
];

/**
 * The demo server's data, in memory, seeded from the fixtures; every server starts from a fresh copy.
 * Fixture dates written as "@d-3 08:30" are taken relative to `now`, so the sample stays current.
 * `extraPendingWorkOrders` adds that many generated pending work orders (long lists, the result limit).
 * `masterTables`, when given, names the master tables "GetAll" sends; the others are not sent.
 */
export function createStore(
  fixtures = loadFixtures(),
  { clock = Date.now, extraPendingWorkOrders = 0, masterTables = null } = {},
) {
  const now = clock();
  const server = { version: '15.0', defaultAuthMode: true, utcOffset: '+0100', ...fixtures.server };
  const seeded = withPlanningSample(withWorkOrderDisplaySample(fixtures, { extraPendingWorkOrders }));
  const copy = resolvePictures(resolveRelativeDates(structuredClone(seeded), now, server.utcOffset));
  const workOrders = copy.workOrders ?? [];
  const workRequests = copy.workRequests ?? [];
  const lists = workOrders.flatMap((wo) => Object.values(wo).filter(Array.isArray).flat());
  const lineTop = Math.max(0, ...lineCounterFields.map((field) => highest(lists, field)));
  const files = copy.files ?? {};
  const store = {
    /** The server's clock: the real one, or the one a test runs on. */
    now: clock,
    server,
    companies: copy.companies ?? [],
    users: copy.users ?? [],
    /** Live sessions by token: { token, userCode, companyId, device }. */
    sessions: new Map(),
    masters: copy.masters ?? {},
    /** The master tables "GetAll" sends, as a server of an older version or of a company without some sends. */
    masterTables,
    workOrders,
    workRequests,
    notifications: copy.notifications ?? [],
    sheets: files.sheets ?? [],
    tiles: files.tiles ?? [],
    documents: files.documents ?? [],
    pictures: files.pictures ?? [],
    sheetPictures: files.sheetPictures ?? {},
    lookups: copy.lookups ?? {},
    /** Running labour: { worker, workOrder, initDate }. */
    runningLabor: structuredClone(copy.lookups?.runningLabor ?? []),
    /** Last position reported per worker: { latitude, longitude, time }. */
    positions: { ...copy.lookups?.workerPositions },
    pushTokens: new Map(),
    disclaimers: [],
    assetMeasures: [],
    next: {
      line: lineTop + 1,
      workOrder: highest(workOrders, 'workOrderCode') + 1,
      workRequest: highest(workRequests, 'workRequestCode') + 1,
      notification: highest(copy.notifications ?? [], 'notificationId') + 1,
      sheet: highest(files.sheets ?? [], 'mobileSheet') + 1,
      file: 1,
    },
    fixtures: copy,
  };
  // Names and flags come from the masters, as for records written later.
  for (const wo of workOrders) completeWorkOrder(store, wo);
  for (const wr of workRequests) completeWorkRequest(store, wr);
  return store;
}
