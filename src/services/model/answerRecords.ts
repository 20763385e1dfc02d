/**
 * Records the data operations hand to the server or get back from it, where no model builder makes them.
 * Plain shapes: the server may add fields, which pass through.
 */

/** A body as the server sent it, read as JSON (or text): operations that only pass it on answer this. */
export type ServerBody =
  string | number | boolean | null | ServerBody[] | { [field: string]: ServerBody | undefined };

/** A body the server sends instead of a record: a text (no such record), a number, true or false, or null. */
export type NotARecord = string | number | boolean | null;
/** A body the server sends instead of a list: one of those, or a record (a refusal). */
export type NotAList = NotARecord | { [field: string]: ServerBody | undefined };

const isRecordValue = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether an answer holds its record, not a text or nothing in its place. */
export function holdsRecord<T extends object, A extends { readonly data: T | NotARecord | undefined }>(
  answer: A,
): answer is A & { readonly data: T } {
  return isRecordValue(answer.data);
}

/** Whether an answer holds a list. */
export function holdsList<A extends { readonly data: unknown }>(
  answer: A,
): answer is A & { readonly data: Extract<A['data'], readonly unknown[]> } {
  return Array.isArray(answer.data);
}

/** A code of a record: a number from the server, or a text (a temporary GUID for one made offline). */
export type RecordCode = string | number;

/** A position as the device reads it, or just its coordinates. */
export interface Position {
  coords?: { latitude?: number | null; longitude?: number | null } | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** A picture, signature or file of a work order, work request or asset; as sent, and as listed. */
export interface PictureRecord {
  workOrder?: RecordCode | null;
  workRequest?: RecordCode | null;
  asset?: RecordCode | null;
  fileBytes?: unknown;
  isPhoto?: boolean;
  /** The stored file's name; offline, the id of the queued command that holds the picture. */
  fileName?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** What a picture's upload answers: the stored file's name, and the request as sent (its bytes). */
export interface PictureAnswer {
  readonly data: string;
  readonly config: { readonly data?: Partial<PictureRecord> | null };
}

/** A line of a work order's record lists that the delete of a line made offline took back before it was sent. */
export interface CancelledLine {
  itemDataDateSerialized: Record<string, unknown>;
}

/** The answer of a meter reading: its number, or the server's refusal in `error`. */
export interface MeasureAnswer {
  measure?: number | null;
  error?: string | null;
}

/** The skill check of a worker for a work order or a work request. */
export interface MissingSkillsQuery {
  worker?: RecordCode | null;
  workOrderCode?: RecordCode | null;
  workRequestCode?: RecordCode | null;
}

/** One spare part an asset holds. */
export interface AssetSpare {
  item?: string | null;
  itemName?: string | null;
  itemQuantity?: number | null;
  [field: string]: unknown;
}

/** One main asset of the visual panels: the search offers its `assetId` under its `assetName`. */
export interface MainAsset {
  assetId?: string | null;
  assetName?: string | null;
  [field: string]: unknown;
}

/** A saved search of the user, or of the user's role. */
export interface FavouriteSearch {
  searchId?: RecordCode | null;
  searchName?: string | null;
  [field: string]: unknown;
}

/** The filter of the work-request lists. */
export interface WorkRequestFilter {
  assetId?: RecordCode | null;
  date?: unknown;
  type?: RecordCode | null;
  state?: RecordCode | null;
  requesterId?: RecordCode | null;
  workTypeId?: RecordCode | null;
  workOrderStateId?: RecordCode | null;
}

/** The filter of the visual-panel search. */
export interface SheetFilter {
  assetId?: RecordCode | null;
  type?: RecordCode | null;
}

/** The planned time of a planned-labour line. */
export interface PlannedLaborRecord {
  plannedTime?: number | null;
  [field: string]: unknown;
}

/** A tool planned for, or used on, a work order. */
export interface ToolRecord {
  tool?: string | null;
  toolTime?: number | null;
  [field: string]: unknown;
}

/** A document sent to be kept with a work order or an asset. */
export interface DocumentUpload {
  fileBytes?: unknown;
  fileName?: string | null;
  [field: string]: unknown;
}

/** The value as a record code, when it is one (a number, or a text that is not empty). */
export function asRecordCode(value: unknown): RecordCode | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** One stock row of the store query: how much of an item lies on one shelf of one store. */
export interface StoreShelfQuantity {
  item?: unknown;
  itemName?: unknown;
  store?: unknown;
  storeName?: unknown;
  shelf?: unknown;
  itemQuantity: number;
  [field: string]: unknown;
}

/** The body of a server or facade answer (`{ data }`), or the value itself. */
export function answerData<T = unknown>(answer: unknown): T | undefined {
  if (typeof answer === 'object' && answer !== null && 'data' in answer) return (answer as { data: T }).data;
  return answer as T | undefined;
}
