/*
 * Builds one object of enumerations, limits, table names and field lists, frozen at each level,
 * and registers it as a service. Object.freeze reaches only one level, so each nested table and
 * list has its own call; a new one added without it would stay writable for everyone sharing the
 * object. A number means something only within its own table: currentWeek is 5 in
 * predefinedDateRanges but 2 in predefinedHistoricDateRanges. The types below are read off the
 * object, so a member added there reaches them without a second edit.
 */
import { registerService } from '../registry';

/**
 * The shared enumerations and limits. Numbers are what travels to the server and into stored records,
 * so members must never be renumbered.
 */
export const constants = Object.freeze({
  httpStatusCodes: Object.freeze({
    OK: 200,
    BAD_REQUEST: 400,
    UNAUTHORIZED: 401,
    FORBIDDEN: 403,
    NOT_FOUND: 404,
    // Not an HTTP status: an address whose "Echo" probe failed.
    ENDPOINT_NOT_FOUND: -3,
    INTERNAL_SERVER_ERROR: 500,
  }),
  predefinedDateRanges: Object.freeze({
    all: 1,
    today: 2,
    untilToday: 3,
    fromToday: 4,
    currentWeek: 5,
    next7days: 6,
    currentMonth: 7,
    next30days: 8,
  }),
  predefinedHistoricDateRanges: Object.freeze({
    untilToday: 1,
    currentWeek: 2,
    currentMonth: 3,
    currentYear: 4,
  }),
  connectedUserLikeRequester: Object.freeze({
    noRequester: 0,
    userIsRequesterNotChange: 1,
    userIsRequesterCanChange: 2,
  }),
  safetyDisclaimerRecordType: Object.freeze({ loading: 1, saving: 2 }),
  techCharDateType: Object.freeze({ string: 1, integer: 2, decimal: 3, dateTime: 4 }),
  workRequestTypeDataType: Object.freeze({ free: 1, orvaneMaster: 2 }),
  assetLevelDataType: Object.freeze({ free: 1, horizontalGroup: 2, orvaneMaster: 3 }),
  measureType: Object.freeze({ absoluteActivity: 1, relativeActivity: 2, variables: 3 }),
  operationFeedbackMode: Object.freeze({ state: 1, measure: 2, noFeedback: 3 }),
  workRequestRejectionRule: Object.freeze({ none: 1, rejectionCause: 2, rejectionNotes: 3, both: 4 }),
  worOrderMailTo: Object.freeze({ requester: 1, worker: 2, businessUnit: 3, customer: 4 }),
  footerButtonBehaviors: Object.freeze({ generic: 0, label: 1, customComponent: 2 }),
  scanTypes: Object.freeze({ EMPTY: 0, QR: 1, NFC: 2 }),
  favouriteWorkOrderColorsStar: Object.freeze({ favourite: '#dbb109', nonFavourite: '#666' }),
  favouriteWorkOrderStarTitles: Object.freeze({
    favourite: 'workOrderDetail.removeFromMyWorkOrders',
    nonFavourite: 'workOrderDetail.saveInMyWorkOrders',
  }),
  downloadWorkOrderColorsArrow: Object.freeze({ download: '#666', nonDownload: 'none' }),
  textEditorMode: Object.freeze({ editMode: 1, chatMode: 2 }),
  searchWoDate: Object.freeze({ editDate: 1, plannedDate: 2 }),
  maxSizeFileUploadInBytes: 16_000_000,
  maxPointsToOptimizeRoute: 10,
  pendingCommandsTableName: 'PENDING_COMMANDS',
  laborRecordTableName: 'LABORRECORD',
  maxEndpointsAllowed: 10,
  workOrderDateFields: Object.freeze([
    'workOrderDate',
    'orderDate',
    'plannedDate',
    'maxPlannedDate',
    'initDate',
    'laborInitDate',
  ]),
  workRequestDateFields: Object.freeze(['workRequestDate', 'requiredDate']),
  downTimeDateFields: Object.freeze(['downTimeInitDate', 'downTimeEndDate']),
  reserveDateFields: Object.freeze(['reserveDate', 'reservePlannedDate']),
  laborDateFields: Object.freeze(['laborInitDate', 'laborEndDate']),
  plannedLaborDateFields: Object.freeze(['initDate', 'endDate']),
  chargeDateFields: Object.freeze(['chargeDate']),
  dcaDateFields: Object.freeze(['defectDate']),
  externalMaterialDateFields: Object.freeze(['extMatDate']),
  stockIssueDateFields: Object.freeze(['issueDate']),
  measureDateFields: Object.freeze(['measureDate']),
  operationDateFields: Object.freeze(['operationDate']),
  toolDateFields: Object.freeze(['toolDate', 'deliveryDate']),
  workOrderDefaultFilterFields: Object.freeze(['workType', 'workOrderState']),
  workOrderDefaultInfoFields: Object.freeze(['workOrderState', 'priority', 'workOrderDate', 'asset']),
  workOrderDefaultDetailFields: Object.freeze([
    'workOrderDate',
    'priority',
    'workOrderState',
    'workType',
    'workOrderDescription',
    'text',
  ]),
  workRequestDefaultInfoFields: Object.freeze(['workRequestState', 'priority', 'workRequestDate', 'asset']),
  workRequestDefaultDetailFields: Object.freeze([
    'workRequestState',
    'priority',
    'workRequestDate',
    'asset',
    'text',
  ]),
  // Texts, not numbers: they are compared with the digits of the identity's `fieldPositionInCode`.
  fieldsOrderScan: Object.freeze({
    notApply: '0',
    store: '1',
    storeShelf: '2',
    item: '3',
    serialNumber: '4',
    document: '5',
  }),
  documentToGenerate: Object.freeze({ workRequest: 1, workOrder: 2 }),
  swipeDirection: Object.freeze({ left: 1, right: 2 }),
} as const);

/**
 * Taken from the value itself, so the shape the registry promises cannot drift from what is
 * registered below.
 */
export type Constants = typeof constants;
/**
 * Indexing the table by its own keys gives the union of its values, 0 | 1 | 2, not of its names. A
 * member added to scanTypes widens this union, and an exhaustive switch over it then stops
 * compiling until the new case is handled.
 */
export type ScanType = Constants['scanTypes'][keyof Constants['scanTypes']];

/**
 * Declaration merging: this adds an entry to the registry's map for the type checker only and
 * leaves nothing at run time. The registration at the end of the file supplies the value.
 */
declare module '../registry' {
  // The key has to be the same text as the name registered below, as it ties that name to this
  // type.
  interface ServiceMap {
    constants: Constants;
  }
}

// The factory builds nothing: it hands back the module's own object, so code that imports
// constants and code that asks the registry for it share one identity.
registerService('constants', () => constants);
