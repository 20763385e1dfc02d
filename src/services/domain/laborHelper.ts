/*
 * Holds the rules for recording labour on work orders and loads the data the labour controls work
 * from. Settings come from the stored identity, running labour and hour types from the data
 * service. The check methods return true when the action may go on; otherwise they show an alert
 * and return false. `buildLaborData` joins the user's settings with the state of one work order.
 */
import dayjs, { type Dayjs } from 'dayjs';
import '../device/deviceService';
import '../offline/dataService';
import { readDate, type DateValue } from '../common/modelUtilities';
import type { MasterRow } from '../storage/masterLookups';
import { registerService, service } from '../registry';
import '../storage/storageService';

/** The labour state of one work order, as the labour controls see it. */
export interface LaborData {
  hasLabor: boolean;
  startDate?: DateValue;
  /**
   * Counted without a work order code, unlike `hasLabor` and `startDate`, which belong to one work
   * order.
   */
  totalLabor: number;
  /**
   * 1 or 2 as set for the user; any other value is stored as 0, which turns `modeLaborRecord` off.
   */
  useLaborRecord: number;
  modeLaborRecord?: boolean;
  workerId?: string;
  workerName?: string;
  mainHourType?: string;
  mainHourTypeName?: string;
}

/** What the end form hands back. */
export interface LaborEndChoice {
  mainHourType: string | null;
  mainHourTypeName: string | null;
  workOrderState: string | null;
  notes?: string;
}

export interface LaborInfo {
  canEditState: boolean;
  canEditHourType: boolean;
  /**
   * -1 when the user's setting is absent or not a number.
   */
  workerFeedbackNotesCriterion: number;
}

/** A work order as far as the labour rules read it. */
export interface LaborWorkOrder {
  id?: unknown;
  workOrder?: unknown;
  workOrderState?: unknown;
  closed?: unknown;
  asset?: unknown;
  text?: unknown;
  [field: string]: unknown;
}

export interface LaborHelper {
  getMaxLaborReportingTime(): Promise<number>;
  calculateMaxEndMoment(start: unknown, seconds: number): Dayjs;
  shouldAskEndDate(start: unknown): Promise<boolean>;
  getLaborInfo(): Promise<LaborInfo>;
  getWorkOrderStatesAndRoles(): Promise<{ workOrderStates: MasterRow[]; workOrderStateRoles: MasterRow[] }>;
  oneMinutePassed(start: unknown, now?: Dayjs): boolean;
  checkClose(workOrder: LaborWorkOrder): boolean;
  workOrderHasLabor(hasLabor: boolean): boolean;
  workOrderStateCanInitLabor(
    states: readonly MasterRow[],
    roles: readonly MasterRow[],
    state: unknown,
  ): boolean;
  loadHasLabor(code: unknown): Promise<LaborData>;
  loadLaborData(data: LaborData): Promise<LaborData>;
}

declare module '../registry' {
  interface ServiceMap {
    laborHelper: LaborHelper;
  }
}

/**
 * Builds a new object on each call, since the loaders write into the one they are given.
 */
export const newLaborData = (): LaborData => ({ hasLabor: false, totalLabor: 0, useLaborRecord: 0 });

/** The code a work order goes by: `workOrder`, else `id`, as text. */
export function laborCodeOf(workOrder: LaborWorkOrder | null | undefined): string {
  const code = workOrder?.workOrder ?? workOrder?.id;
  return code === undefined || code === null ? '' : String(code);
}

/** The latest end a labour may be given: start + seconds + 1 minute, seconds cleared. */
export function maxEndMoment(start: unknown, seconds: number): Dayjs {
  // Falls back to dayjs's own parsing when `readDate` gives nothing for the value.
  const begin = readDate(start) ?? dayjs(start as string);
  // The added minute makes up for the cleared seconds, so the limit is never cut short: start
  // 10:00:30 with 3600 seconds gives 11:01:30, then 11:01:00.
  return begin.add(seconds, 'second').add(1, 'minute').second(0).millisecond(0);
}

/** Whether an end at `now` lies in a later clock minute than the start (seconds do not count). */
export function minutePassed(start: unknown, now: Dayjs): boolean {
  const begin = readDate(start);
  // A start that is missing or unreadable counts as no minute passed.
  if (!begin?.isValid()) return false;
  // From 10:00:59 to 10:01:00 passes after one second; from 10:00:05 to 10:00:55 does not.
  return now.isAfter(begin) && now.startOf('minute').isAfter(begin.startOf('minute'));
}

/**
 * Codes are compared as text, so 3 matches "3". Rows without a state are ruled out first, or they
 * would match a missing code as the text "undefined" or "null".
 */
const sameState = (row: MasterRow, code: unknown) =>
  row.workOrderState !== undefined &&
  row.workOrderState !== null &&
  String(row.workOrderState) === String(code);

/**
 * Gives a shallow copy, or an empty object when no user is stored, so callers can read settings
 * without a null check.
 */
async function identity(): Promise<Record<string, unknown>> {
  const user = await service('storageService').getIdentity();
  return user ? { ...user } : {};
}

/**
 * Empty values become undefined, but 0 is kept as "0".
 */
const text = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

export function createLaborHelper(): LaborHelper {
  // Not awaited: the checks have to return their boolean at once, while the alert is still
  // showing.
  const alert = (titleResourceKey: string, messageResourceKey: string, values?: Record<string, unknown>) =>
    void service('deviceService').showAlert({
      titleResourceKey,
      messageResourceKey,
      messageInterpolateValues: values,
    });

  const helper: LaborHelper = {
    async getMaxLaborReportingTime() {
      const seconds = Number((await identity()).maxLaborReportingTime);
      // 0 stands for no limit and also covers a missing, negative or non-numeric setting.
      return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    },
    calculateMaxEndMoment: maxEndMoment,
    async shouldAskEndDate(start) {
      const seconds = await helper.getMaxLaborReportingTime();
      // Without the first condition, a limit of 0 would ask for an end date soon after every
      // start.
      return seconds > 0 && dayjs().isAfter(maxEndMoment(start, seconds));
    },
    async getLaborInfo() {
      const user = await identity();
      const criterion = Number(user.workerFeedbackNotesCriterion);
      return {
        canEditState: user.canEditState === true,
        canEditHourType: user.canEditHourType === true,
        workerFeedbackNotesCriterion: Number.isFinite(criterion) ? criterion : -1,
      };
    },
    async getWorkOrderStatesAndRoles() {
      const storage = service('storageService');
      const [workOrderStates, workOrderStateRoles] = await Promise.all([
        storage.getWorkOrderStates(),
        storage.getWorkOrderStateRole(),
      ]);
      return { workOrderStates: workOrderStates ?? [], workOrderStateRoles: workOrderStateRoles ?? [] };
    },
    // The default for `now` is taken anew at each call; passing it in fixes the moment being
    // judged.
    oneMinutePassed(start, now = dayjs()) {
      if (minutePassed(start, now)) return true;
      alert('common.attention', 'workOrderDetail.stopLaborRecordOneMinuteMin');
      return false;
    },
    checkClose(workOrder) {
      // Only an exact `true` blocks editing; a missing flag or a 1 counts as open.
      if (workOrder.closed !== true) return true;
      alert('workOrderDetail.edit', 'workOrderDetail.alertEditClosedOT', { WOCode: laborCodeOf(workOrder) });
      return false;
    },
    // The result is the reverse of the argument: true means that no labour stands in the way.
    workOrderHasLabor(hasLabor) {
      if (!hasLabor) return true;
      alert('workOrderDetail.resultAlertHeader', 'workOrderDetail.tooManyLaborAlertText');
      return false;
    },
    workOrderStateCanInitLabor(states, roles, state) {
      // A state not found in the masters still reaches the rule, as undefined for the state row
      // and null for the role row.
      const stateRow = states.find((row) => sameState(row, state));
      const roleRow = roles.find((row) => sameState(row, state));
      // The rule fills defaults into the rows it is given: copies keep the master as it was read.
      const allowed = service('dataService').getCanInitLaborOnState(
        stateRow ? { ...stateRow } : undefined,
        roleRow ? { ...roleRow } : null,
      );
      if (allowed) return true;
      alert('workOrderDetail.resultAlertHeader', 'workOrderDetail.nonEditableWorkOrderState');
      return false;
    },
    async loadHasLabor(code) {
      const data = newLaborData();
      const key = String(code);
      const facade = service('dataService');
      data.hasLabor = await facade.hasLabor(key);
      // The start date is only asked for when labour is running, so it stays undefined otherwise.
      if (data.hasLabor) data.startDate = await facade.getLaborRecordStartDate(key);
      data.totalLabor = await facade.countLabor();
      return data;
    },
    // Fills in the object it was given and returns that same object. For a user who is not a
    // worker, the worker and hour type fields are left as they were.
    async loadLaborData(data) {
      const user = await identity();
      const mode = Number(user.useLaborRecord);
      data.useLaborRecord = mode === 1 || mode === 2 ? mode : 0;
      const isWorker = user.isWorker === true;
      data.modeLaborRecord = isWorker && data.useLaborRecord !== 0;
      if (isWorker) {
        data.workerId = text(user.workerCode);
        data.workerName = text(user.name);
        // The main hour type is looked up by worker code, so a worker without one gets no request
        // and no hour type.
        const main = data.workerId ? await service('dataService').getMainHourType(data.workerId) : undefined;
        data.mainHourType = text(main?.hourType);
        data.mainHourTypeName = text(main?.hourTypeName);
      }
      return data;
    },
  };
  return helper;
}

/** A host's labour data: the user's settings, then the work order's running labour. */
export async function buildLaborData(code: unknown): Promise<LaborData> {
  const helper = service('laborHelper');
  const data = await helper.loadLaborData(newLaborData());
  const running = await helper.loadHasLabor(code);
  // Copied field by field because `loadHasLabor` starts from new data: taking over its whole
  // object would set `useLaborRecord` back to 0.
  data.hasLabor = running.hasLabor;
  data.startDate = running.startDate;
  data.totalLabor = running.totalLabor;
  return data;
}

registerService('laborHelper', createLaborHelper);
