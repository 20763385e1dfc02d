/**
 * Sample data for the work-order cards and the result list, kept apart from the base fixtures: ten more work
 * orders over the open states (two hazardous ones with a safety plan and two safety documents each, one whose
 * only safety data is a document), state icons on two states, the safety documents themselves, and on request
 * any number of generated pending work orders (for the result list's limit and for long lists).
 */

const svgIcon = (colour) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="${colour}"/></svg>`,
    'utf8',
  ).toString('base64');

/** Base64 pictures of two states, as the server's state master carries them. */
export const stateIcons = {
  2: { mobileIcon: svgIcon('#2e7d32'), mobileIconIsSvg: true },
  4: { mobileIcon: svgIcon('#c62828'), mobileIconIsSvg: true },
};

const textDocument = (document, entity, id, content, isMainDocument) => ({
  document,
  entity,
  id,
  isMainDocument,
  documentURL: `${entity}/${id}/${encodeURIComponent(document)}`,
  serverDocumentURL: `documents/${entity}/${id}/${encodeURIComponent(document)}`,
  fileName: document,
  contentType: 'text/plain; charset=utf-8',
  content,
});

export const safetyDocuments = [
  textDocument(
    'Confined space permit.txt',
    'SafetyPlan',
    'SP03',
    'Gas test before entry. Keep a watcher outside.\n',
    true,
  ),
  textDocument('Rescue plan.txt', 'SafetyPlan', 'SP03', 'Tripod and harness at the hatch.\n', false),
  textDocument(
    'Hot work permit.txt',
    'SafetyPlan',
    'SP04',
    'Fire watch for 30 minutes after the work.\n',
    true,
  ),
  textDocument('Fire blanket use.txt', 'SafetyPlan', 'SP04', 'Cover, hold, do not lift.\n', false),
  textDocument(
    'Ladder check.txt',
    'WorkOrder',
    '1023',
    'Check the feet and the locks before climbing.\n',
    true,
  ),
];

/** A safety document as a work order lists it. */
const listed = (doc) => ({
  document: doc.document,
  entity: doc.entity,
  id: doc.id,
  isMainDocument: doc.isMainDocument,
  documentURL: doc.documentURL,
  serverDocumentURL: doc.serverDocumentURL,
  fileName: doc.fileName,
  isDocumentDownloableWithApi: true,
});
const docsOf = (...names) =>
  names.map((name) => listed(safetyDocuments.find((doc) => doc.document === name)));

const emptyLists = {
  labor: [],
  dca: [],
  operation: [],
  externalMaterial: [],
  stockIssue: [],
  charge: [],
  downTime: [],
  measure: [],
  reserve: [],
  plannedLabor: [],
  permission: [],
  hazard: [],
  prevAction: [],
  skill: [],
  plannedItem: [],
  safetyDoc: [],
};

const workOrder = (code, name, fields) => ({
  workOrderCode: code,
  workOrderName: name,
  workOrderDescription: `${name}.`,
  workType: 'CORR',
  priority: 2,
  requester: null,
  businessUnit: 'BU01',
  workShop: 'MECH',
  customer: 'CU01',
  initDate: null,
  text: '',
  closed: false,
  supplier: null,
  project: null,
  preventivePlan: null,
  safetyPlan: null,
  safetyPlanName: null,
  ...emptyLists,
  ...fields,
});

export const sampleWorkOrders = [
  workOrder(1021, 'Clean sump of the boiler room', {
    asset: 'BOIL-302',
    workOrderState: '4',
    priority: 1,
    workOrderDate: '@d-1 06:30',
    plannedDate: '@d+0 08:00',
    safetyPlan: 'SP03',
    safetyPlanName: 'Confined space entry',
    permission: [
      {
        permission: 'PM01',
        permissionName: 'Confined space entry permit',
        permissionValue: 'Signed',
        isAuthorizated: true,
      },
    ],
    hazard: [
      { hazard: 'HZ05', hazardName: 'Toxic atmosphere', hazardValue: 'High', hazardNotes: 'Gas test first' },
    ],
    prevAction: [{ preventiveAction: 'PA02', preventiveActionName: 'Forced ventilation' }],
    plannedItem: [{ plannedItem: 'GAS-DET', plannedItemName: 'Gas detector', itemQuantity: 1 }],
    safetyDoc: docsOf('Confined space permit.txt', 'Rescue plan.txt'),
  }),
  workOrder(1022, 'Weld bracket on press frame', {
    asset: 'PRESS-201',
    workOrderState: '4',
    workOrderDate: '@d-2 09:15',
    plannedDate: '@d+1 10:00',
    safetyPlan: 'SP04',
    safetyPlanName: 'Hot work',
    hazard: [{ hazard: 'HZ06', hazardName: 'Fire', hazardValue: 'Medium' }],
    skill: [{ skill: 'SK-WELD', skillName: 'Welding', skillNotes: 'Certified welder' }],
    safetyDoc: docsOf('Hot work permit.txt', 'Fire blanket use.txt'),
  }),
  workOrder(1023, 'Replace lamp above line 1', {
    asset: 'LINE-1',
    workOrderState: '4',
    priority: 3,
    workOrderDate: '@d+0 07:00',
    plannedDate: '@d+2 12:00',
    safetyDoc: docsOf('Ladder check.txt'),
  }),
  workOrder(1024, 'Check belt tension on conveyor', {
    asset: 'CONV-102',
    workOrderState: '1',
    workOrderDate: '@d+1 08:00',
    plannedDate: '@d+3 08:00',
  }),
  workOrder(1025, 'Lubricate compressor bearings', {
    asset: 'COMP-301',
    workOrderState: '2',
    workOrderDate: '@d-3 10:00',
    plannedDate: '@d-1 10:00',
  }),
  workOrder(1026, 'Calibrate HVAC thermostat', {
    asset: 'HVAC-401',
    workOrderState: '2',
    workType: 'PREV',
    workOrderDate: '@d-1 11:30',
    plannedDate: '@d+0 15:00',
  }),
  workOrder(1027, 'Tighten pump coupling', {
    asset: 'PUMP-101',
    workOrderState: '3',
    workOrderDate: '@d-4 08:45',
    plannedDate: '@d+4 09:00',
  }),
  workOrder(1028, 'Inspect production area floor', {
    asset: 'AREA-PROD',
    workOrderState: '1',
    workType: 'PREV',
    workOrderDate: '@d+2 09:00',
    plannedDate: '@d+6 09:00',
  }),
  workOrder(1029, 'Replace conveyor roller', {
    asset: 'CONV-102',
    workOrderState: '3',
    workOrderDate: '@d-2 13:00',
    plannedDate: '@d+2 13:00',
  }),
  workOrder(1030, 'Paint guard rails of line 2', {
    asset: 'LINE-2',
    workOrderState: '1',
    priority: 4,
    workType: 'IMPR',
    workOrderDate: '@d+3 07:30',
    plannedDate: '@d+7 07:30',
  }),
];

/** First code of the generated pending work orders, well clear of the sample's own codes. */
export const generatedFrom = 50001;

const generatedAssets = ['PUMP-101', 'CONV-102', 'COMP-301', 'HVAC-401', 'LINE-1', 'LINE-2'];

/** `count` plain pending work orders, in states 1 and 2, dated over the last days. */
export function generatedWorkOrders(count) {
  const total = Number.isInteger(count) && count > 0 ? count : 0;
  return Array.from({ length: total }, (_, i) =>
    workOrder(generatedFrom + i, `Routine round ${i + 1}`, {
      asset: generatedAssets[i % generatedAssets.length],
      workOrderState: i % 2 === 0 ? '1' : '2',
      workType: 'PREV',
      priority: (i % 4) + 1,
      workOrderDate: `@d-${i % 7} 08:00`,
      plannedDate: `@d+${i % 5} 09:00`,
    }),
  );
}

/**
 * The fixtures with the sample added: work orders whose codes the fixtures do not hold yet, the state icons
 * where a state has none, and the safety documents. The fixtures given are not changed.
 */
export function withWorkOrderDisplaySample(fixtures, { extraPendingWorkOrders = 0 } = {}) {
  const workOrders = fixtures.workOrders ?? [];
  const taken = new Set(workOrders.map((wo) => String(wo.workOrderCode)));
  const added = [...sampleWorkOrders, ...generatedWorkOrders(extraPendingWorkOrders)].filter(
    (wo) => !taken.has(String(wo.workOrderCode)),
  );
  const masters = fixtures.masters ?? {};
  const states = (masters.workOrderState ?? []).map((row) =>
    row.mobileIcon === undefined && stateIcons[row.workOrderState]
      ? { ...row, ...stateIcons[row.workOrderState] }
      : row,
  );
  const files = fixtures.files ?? {};
  const known = new Set((files.documents ?? []).map((doc) => doc.documentURL));
  return {
    ...fixtures,
    workOrders: [...workOrders, ...added],
    masters: { ...masters, workOrderState: states },
    files: {
      ...files,
      documents: [
        ...(files.documents ?? []),
        ...safetyDocuments.filter((doc) => !known.has(doc.documentURL)),
      ],
    },
  };
}
