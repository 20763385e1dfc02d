/*
 * Turns a login answer of unknown shape into the identity record, and rows of a company list into
 * id and name pairs. The accept-or-refuse decision is worked out first and copied in; roles,
 * settings and permissions follow. Small helpers decide whether a setting is copied only if sent
 * or replaced by a default, so an absent key in the result carries meaning. A refused login still
 * runs through all these steps and yields a filled record, so `isValidated` has to be looked at
 * before the rest is used.
 */
import { constants } from '../common/constants';
import { asRecord, listOf, type Rec } from './recordReading';
import { isMissing } from '../common/emptiness';

export interface RunningLaborRecord {
  workOrder?: string | number;
  initDate?: unknown;
  [field: string]: unknown;
}

/** The identity record: built from a login answer, stored under "userIdentity". */
export interface UserData {
  isValidated: boolean;
  validateError: string;
  /**
   * Present only for numeric outcomes above 10; otherwise the key is absent, not zero.
   */
  warningCode?: number;
  warningMessage: string;
  /**
   * Copied from the answer's `pdaId`, the same field that carries the refusal reason when
   * `isValidated` is -3. A filled token therefore does not prove an accepted login.
   */
  token?: string | null;
  name?: string;
  company?: string;
  username?: string;
  /**
   * Starts as true whatever the answer says; the builder below never produces the null that the
   * type allows.
   */
  modeOnline: boolean | null;
  culture?: string;
  isDefaultAuthMode?: boolean;
  isWorker: boolean;
  isRequester: boolean;
  isSupplier: boolean;
  useLaborRecord: number;
  displayDocForValidateSafetyDisclaimer: boolean;
  woPendingInterval: number;
  woHistoricInterval: number;
  woPendingOrder?: string;
  woFilterType: number;
  workOrderMailToCriterion: number;
  woFieldList: string[];
  woFieldDetail: string[];
  wrFieldList: string[];
  wrFieldDetail: string[];
  canEditWO: boolean;
  canCloseWO: boolean;
  menuOption: string[];
  canEditHourType?: boolean;
  canEditState?: boolean;
  workerFeedbackNotesCriterion?: number;
  woFilter: string[];
  workTypeRequired?: boolean;
  userLikeRequester: number;
  displayAssetMeterInWorkOrder: boolean;
  requiredScanType: number;
  assetScanRegex?: string;
  workRequestRejectionRule: number;
  laborRecord?: RunningLaborRecord[];
  serverVersion?: string;
  maxLaborReportingTime?: number;
  defaultCurrency?: string;
  workerCode?: string;
  supplierCode?: string;
  accessToRecordsWithNoSupplier: boolean;
  requesterCode?: string;
  maxUploadSize: number;
  textEditorMode: number;
  fieldPositionInCode?: string;
  multiFieldCodeSeparator?: string;
  generateWROrWO: number;
  userManagedPassword?: boolean;
  authenticationType?: number;
  automaticMasterUpdate: boolean;
  canEditWorkProcedure: boolean;
  remainingDays?: number;
  /**
   * Three states reach the reader: an absent key, null, or a list, which may be empty.
   */
  skills?: string[];
  enableEquipmentSearch: boolean;
  searchWoDate: number;
  downloadMaxElements?: number;
  canEditTextInChatMode?: boolean;
  /** Written after login by other services. */
  userResponseChangeOnline?: boolean;
  companyId?: unknown;
  notOnlineLogged?: boolean;
  [field: string]: unknown;
}

/**
 * An accepted login has an empty `validateError`; a refused one has a non-empty text there and no
 * `warningCode`. The text is a message key except for -3, where it may be the server's own
 * wording.
 */
export interface LoginOutcome {
  isValidated: boolean;
  validateError: string;
  warningCode?: number;
  warningMessage: string;
}

const REFUSED = 'errorMessages.messageError401';

/**
 * The login outcome from the answer's `isValidated`, compared exactly. An outcome the table does not know
 * is a refusal with the unauthorised message, never a silent one.
 */
export function loginOutcome(isValidated: unknown, pdaId: unknown): LoginOutcome {
  const refused = (validateError: string): LoginOutcome => ({
    isValidated: false,
    validateError,
    warningMessage: '',
  });
  // The boolean needs its own test, because the numeric branch below checks `typeof` and would let
  // `true` fall through to the refusal at the end.
  if (isValidated === true) return { isValidated: true, validateError: '', warningMessage: '' };
  if (isValidated === false || isValidated === 0) return refused(REFUSED);
  if (isValidated === -1) return refused('errorMessages.blockedUser');
  // The server writes its own reason in `pdaId`; without one the user still needs a message.
  if (isValidated === -3) return refused(typeof pdaId === 'string' && pdaId !== '' ? pdaId : REFUSED);
  if (isValidated === -4) return refused('errorMessages.passwordExpired');
  // From 1 to 10 the login is accepted without a warning. 11 gives `warningCode` 11 with the
  // expiration message, while 12 gives `warningCode` 12 with an empty message, so a reader of
  // warnings cannot rely on the text alone.
  if (typeof isValidated === 'number' && isValidated >= 1) {
    const outcome: LoginOutcome = {
      isValidated: true,
      validateError: '',
      warningMessage: isValidated === 11 ? 'warningMessages.expirationPeriod' : '',
    };
    if (isValidated > 10) outcome.warningCode = isValidated;
    return outcome;
  }
  // Reached by a missing value, null, -2, NaN and texts such as '1', since no comparison above
  // converts types.
  return refused(REFUSED);
}

/** Copies the field when the answer has it (missing stays missing). */
function asSent(target: Rec, answer: Rec, from: string, to = from): void {
  // Tests for the key, not the value: a field sent as null is copied as null.
  if (from in answer) target[to] = answer[from];
}

/** The value, or the default when missing or null. */
function orDefault(value: unknown, fallback: unknown): unknown {
  // Only missing and null are replaced, so a sent false, 0 or empty text survives.
  return isMissing(value) ? fallback : value;
}

/**
 * An empty list counts as not sent and gets the defaults too. The defaults are spread into a new
 * array so that changing one user's list cannot alter the shared constants; a list from the answer
 * is passed on as the same array.
 */
function fieldList(value: unknown, defaults: readonly string[]): unknown {
  return Array.isArray(value) && value.length > 0 ? value : [...defaults];
}

/** True only when the answer holds null; otherwise as sent (missing stays missing). */
function trueWhenNull(target: Rec, answer: Rec, field: string): void {
  if (answer[field] === null) target[field] = true;
  else asSent(target, answer, field);
}

/**
 * Fills a loose record key by key, which lets unsent fields stay absent. Values are not checked
 * against the declared types: a `maxUploadSize` sent as '5' stays a text. Called without an
 * answer, it gives a refused login with the default settings.
 */
export function UserData(answer?: unknown): UserData {
  const a = asRecord(answer);
  const u: Rec = {};
  // The roles go by truthiness, so 1 counts as true and 0, null or a missing field as false. They
  // are settled before the rest because the role codes and the supplier access below depend on
  // them.
  const isWorker = Boolean(a.isWorker);
  const isRequester = Boolean(a.isRequester);
  const isSupplier = Boolean(a.isSupplier);
  const outcome = loginOutcome(a.isValidated, a.pdaId);

  u.isValidated = outcome.isValidated;
  u.validateError = outcome.validateError;
  if (outcome.warningCode !== undefined) u.warningCode = outcome.warningCode;
  u.warningMessage = outcome.warningMessage;
  asSent(u, a, 'pdaId', 'token');
  asSent(u, a, 'userName', 'name');
  asSent(u, a, 'companyName', 'company');
  asSent(u, a, 'userCode', 'username');
  u.modeOnline = true;
  asSent(u, a, 'culture');
  asSent(u, a, 'isDefaultAuthMode');
  u.isWorker = isWorker;
  u.isRequester = isRequester;
  u.isSupplier = isSupplier;
  u.useLaborRecord = orDefault(a.useLaborRecord, 0);
  u.displayDocForValidateSafetyDisclaimer = a.displayDocForValidateSafetyDisclaimer ?? false;
  u.woPendingInterval = orDefault(a.woPendingInterval, constants.predefinedDateRanges.currentMonth);
  u.woHistoricInterval = orDefault(a.woHistoricInterval, constants.predefinedHistoricDateRanges.currentMonth);
  asSent(u, a, 'woPendingOrder');
  u.woFilterType = orDefault(a.woFilterType, 0);
  u.workOrderMailToCriterion = orDefault(a.workOrderMailToCriterion, constants.worOrderMailTo.requester);
  u.woFieldList = fieldList(a.woFieldList, constants.workOrderDefaultInfoFields);
  u.woFieldDetail = fieldList(a.woFieldDetail, constants.workOrderDefaultDetailFields);
  u.wrFieldList = fieldList(a.wrFieldList, constants.workRequestDefaultInfoFields);
  u.wrFieldDetail = fieldList(a.wrFieldDetail, constants.workRequestDefaultDetailFields);
  u.canEditWO = orDefault(a.canEditWO, true);
  u.canCloseWO = a.canCloseWO ?? false;
  u.menuOption = listOf(a.menuOption);
  trueWhenNull(u, a, 'canEditHourType');
  trueWhenNull(u, a, 'canEditState');
  // Null becomes -1 here, while a missing field stays missing, so the two cases remain
  // distinguishable.
  if (a.workerFeedbackNotesCriterion === null) u.workerFeedbackNotesCriterion = -1;
  else asSent(u, a, 'workerFeedbackNotesCriterion');
  u.woFilter = fieldList(a.woFilter, constants.workOrderDefaultFilterFields);
  trueWhenNull(u, a, 'workTypeRequired');
  u.userLikeRequester = orDefault(
    a.userLikeRequester,
    constants.connectedUserLikeRequester.userIsRequesterNotChange,
  );
  u.displayAssetMeterInWorkOrder = orDefault(a.displayAssetMeterInWorkOrder, true);
  u.requiredScanType = orDefault(a.requiredScanType, constants.scanTypes.EMPTY);
  asSent(u, a, 'assetScanRegex');
  u.workRequestRejectionRule = orDefault(a.workRequestRejectionRule, constants.workRequestRejectionRule.none);
  // The key check keeps an unsent record absent; once sent, anything that is not a list becomes an
  // empty list.
  if ('laborRecord' in a) u.laborRecord = listOf(a.laborRecord);
  asSent(u, a, 'serverVersion');
  asSent(u, a, 'maxLaborReportingTime');
  asSent(u, a, 'defaultCurrency');
  // With `userCode` 'U7' and no `workerCode`, a worker gets 'U7'. For a user who is not a worker
  // the key is left out even if the answer holds a code. Supplier and requester codes follow the
  // same rule.
  if (isWorker) u.workerCode = orDefault(a.workerCode, a.userCode);
  if (isSupplier) u.supplierCode = orDefault(a.supplierCode, a.userCode);
  // The answer's value counts for suppliers only; everyone else gets false, whatever was sent.
  u.accessToRecordsWithNoSupplier = isSupplier ? (a.accessToRecordsWithNoSupplier ?? false) : false;
  if (isRequester) u.requesterCode = orDefault(a.requesterCode, a.userCode);
  u.maxUploadSize = orDefault(a.maxUploadSize, constants.maxSizeFileUploadInBytes);
  u.textEditorMode = orDefault(a.textEditorMode, constants.textEditorMode.editMode);
  asSent(u, a, 'fieldPositionInCode');
  asSent(u, a, 'multiFieldCodeSeparator');
  // Zero is treated as not set here, which is why `orDefault` is not used: it would keep the 0.
  u.generateWROrWO =
    isMissing(a.generateWROrWO) || a.generateWROrWO === 0
      ? constants.documentToGenerate.workOrder
      : a.generateWROrWO;
  asSent(u, a, 'userManagedPassword');
  asSent(u, a, 'authenticationType');
  u.automaticMasterUpdate = orDefault(a.automaticMasterUpdate, false);
  u.canEditWorkProcedure = orDefault(a.canEditWorkProcedure, true);
  asSent(u, a, 'remainingDays');
  // No list of skills means no skill check offline: a malformed value is left out rather than read as none.
  if (Array.isArray(a.skills) || a.skills === null) asSent(u, a, 'skills');
  u.enableEquipmentSearch = orDefault(a.enableEquipmentSearch, false);
  // The names differ on the two sides: the answer says `searchDate`, the record `searchWoDate`.
  u.searchWoDate = orDefault(a.searchDate, constants.searchWoDate.editDate);
  asSent(u, a, 'downloadMaxElements');
  asSent(u, a, 'canEditTextInChatMode');
  return u as UserData;
}

/** A company of the server's list: the first two column values. */
export interface Company {
  id: string;
  name: string;
}

/**
 * Reads the values by position, so the column order of the row matters. A row with the single
 * column value 'C1' gives id 'C1' and an empty name.
 */
export function Company(row?: unknown): Company {
  const columns = listOf(asRecord(row).columns);
  const value = (index: number) => {
    const column = columns[index];
    if (column === undefined) return '';
    return asRecord(column).columValue as string;
  };
  return { id: value(0), name: value(1) };
}

export interface UserData_Companies {
  user: UserData;
  companies: Company[];
}

/**
 * Without a `user` in the answer the user part is a refused login, and a missing company list
 * gives an empty one, so both parts can be read without null checks.
 */
export function UserData_Companies(answer?: unknown): UserData_Companies {
  const a = asRecord(answer);
  return { user: UserData(a.user), companies: listOf(a.companies).map((row) => Company(row)) };
}
