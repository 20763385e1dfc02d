import { formatMoment, readDate, type DateValue, type WireDate } from '../common/modelUtilities';
import { asRecord, copyFields, listOf, type Rec } from './recordReading';
import { isMissing } from '../common/emptiness';

/** A work request as the screens use it. */
export interface WorkRequest {
  workRequest?: number | string;
  text?: string;
  /** Absent when the server gives none, null when it sends null. */
  workRequestDate?: DateValue | null;
  requiredDate?: DateValue | null;
  woList: unknown[];
  workRequestName?: string;
  asset?: string;
  workRequestState?: string;
  workType?: string;
  priority?: number | string;
  requester?: string;
  [field: string]: unknown;
}

const WORK_REQUEST_FIELDS = [
  'workRequestName',
  'asset',
  'assetName',
  'workRequestState',
  'workRequestStateName',
  'workRequestType',
  'workRequestTypeName',
  'workType',
  'workTypeName',
  'priority',
  'requester',
  'businessUnit',
  'location',
  'equipment',
  'workShop',
  'supplier',
  'supplierName',
  'isWRRejectedState',
  'initPosition',
  'endPosition',
  'direction',
  'directionName',
  'workRequestSource',
  'sourceWorkOrder',
  'telephone',
  'email',
  'latitude',
  'longitude',
  'canGenWO',
  'canModifyRecord',
  'isWRClosedState',
  'lastGeneratedWO',
] as const;

/** A request date in the device's zone, whatever offset it came with; no date stays no date. */
function requestDate(target: Rec, source: Rec, field: string): void {
  if (!(field in source)) return;
  const value = source[field];
  target[field] = isMissing(value) || value === '' ? value : readDate(value);
}

export function WorkRequest(record?: unknown): WorkRequest {
  const source = asRecord(record);
  const wr: Rec = {};
  if ('workRequestCode' in source) wr.workRequest = source.workRequestCode;
  if ('description' in source) wr.text = source.description;
  requestDate(wr, source, 'workRequestDate');
  requestDate(wr, source, 'requiredDate');
  wr.woList = listOf(source.woList);
  copyFields(wr, source, WORK_REQUEST_FIELDS);
  return wr as WorkRequest;
}

export interface Notification {
  notificationId?: number | string;
  subject?: string;
  text?: string;
  data?: unknown;
  targetAppUser?: string;
  entityName?: string;
  entityKey?: string;
  /** Wire-date text in the device's offset, which the screens format. */
  notificationDate?: WireDate;
  displayDate?: WireDate;
  [field: string]: unknown;
}

/** The server's date again as wire text in the device's offset; no date stays no date. */
function deviceWireDate(value: unknown): WireDate | undefined {
  const date = readDate(value);
  return date && date.isValid() ? formatMoment(date) : undefined;
}

export function Notification(record?: unknown): Notification {
  const source = asRecord(record);
  const n: Rec = {};
  copyFields(n, source, [
    'notificationId',
    'subject',
    'text',
    'data',
    'targetAppUser',
    'entityName',
    'entityKey',
  ]);
  const notificationDate = deviceWireDate(source.notificationDate);
  if (notificationDate !== undefined) n.notificationDate = notificationDate;
  const displayDate = deviceWireDate(source.displayDate);
  if (displayDate !== undefined) n.displayDate = displayDate;
  return n;
}
