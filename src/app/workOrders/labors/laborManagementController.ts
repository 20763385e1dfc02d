/*
 * Backs the form that adds one labour line to a work order. Opening it offers the user's planned
 * labour as a default, loads the hour rates and narrows them to the selected worker; saving turns
 * the day and the two times into a period, sends it through the data service and appends the
 * returned line to the work order. The reactive state is shared by the form, the footer handlers
 * and the watcher on the worker. The open step has to run first, because the hour types are
 * filtered from rates that only it loads.
 */
import dayjs from 'dayjs';
import { reactive, watch } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { DeclinedByUser, logUnlessAlerted, ServerRefusal } from '@/services/common/failures';
import { readDate, type DateValue } from '@/services/common/modelUtilities';
import '@/services/device/deviceService';
import '@/services/http/serverVersionCheckerService';
import type { WorkOrderLine } from '@/services/model/workOrder';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import type { MasterRow } from '@/services/storage/masterLookups';
import { formDeparture } from '../records/formDeparture';

/** A planned labour line as the server sends it. */
export interface PlannedLaborLine {
  worker?: unknown;
  workerName?: unknown;
  initDate?: unknown;
  endDate?: unknown;
  [field: string]: unknown;
}

/** The work order as the labour-entry screen reads it from the page's context. */
export interface LaborManagementWorkOrder {
  /**
   * Numbers and strings both occur as ids, so comparisons and calls go through text().
   */
  id?: unknown;
  plannedLabor?: PlannedLaborLine[] | null;
  labor?: unknown[] | null;
  [field: string]: unknown;
}

export interface LaborManagementTransfer {
  workOrder?: LaborManagementWorkOrder;
  [field: string]: unknown;
}

/**
 * Nulls mean "not filled in yet"; saving needs the worker, the day and both times. Of the two
 * times only the hour and minute count, since the day comes from the date field.
 */
export interface LaborFormData {
  selectedWorkerId: string | null;
  hourRateId: string | null;
  date: DateValue | null;
  initTime: DateValue | null;
  endTime: DateValue | null;
  laborNotes: string;
}

export interface LaborManagementState {
  workOrder: LaborManagementWorkOrder | undefined;
  laborData: LaborFormData;
  /**
   * Holds the selected worker's rows only; the full master stays in a local variable of the
   * controller.
   */
  hourRates: MasterRow[];
  footerOptions: FooterOption[];
}

/**
 * The form has no job field, so each line saved here carries this job.
 */
const JOB = '-';
/**
 * Makes loosely typed values comparable: 1014 and '1014' both give '1014', null and undefined give
 * '', and 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The labour's start and end: the day with each time's hour and minute; an end before the start is the next day. */
export function laborPeriod(
  day: DateValue,
  from: DateValue,
  to: DateValue,
): { start: DateValue; end: DateValue } {
  // Building both ends from midnight drops the seconds of the chosen times.
  const base = day.startOf('day');
  const start = base.hour(from.hour()).minute(from.minute());
  let end = base.hour(to.hour()).minute(to.minute());
  // From 22:00 to 06:00 on 2 May ends at 06:00 on 3 May. Equal times are not "before", so they
  // give a period of zero length on the same day.
  if (end.isBefore(start)) end = end.add(1, 'day');
  return { start, end };
}

/** The planned line offered: the user's first line for today, else the user's line that starts last. */
export function plannedLineOffered(
  lines: readonly PlannedLaborLine[] | null | undefined,
  workerCode: string,
  today = dayjs(),
): PlannedLaborLine | undefined {
  // An empty code would otherwise match the lines that name no worker, since their text is also
  // ''.
  if (workerCode === '') return undefined;
  const own = (lines ?? []).filter((line) => text(line.worker) === workerCode);
  if (own.length === 0) return undefined;
  // The first in list order wins, not the earliest hour. A line whose start cannot be read never
  // counts as today's.
  const todays = own.find((line) => readDate(line.initDate)?.isSame(today, 'day'));
  if (todays) return todays;
  let latest: PlannedLaborLine | undefined;
  for (const line of own) {
    const start = readDate(line.initDate);
    if (!start) continue;
    // Strictly later, so on a tie the earlier entry stays: with starts on 3, 5 and 5 May the
    // second line is returned. If no line has a readable start the result is undefined.
    if (!latest || start.isAfter(readDate(latest.initDate))) latest = line;
  }
  return latest;
}

const device = () => service('deviceService');

/**
 * Without a transfer there is no work order: code() gives '', no planned line is offered and
 * save() returns false before sending anything.
 */
export function laborManagementController(transfer: LaborManagementTransfer | undefined) {
  const state: LaborManagementState = reactive({
    workOrder: transfer?.workOrder,
    laborData: {
      selectedWorkerId: null,
      hourRateId: null,
      date: null,
      initTime: null,
      endTime: null,
      laborNotes: '',
    },
    hourRates: [],
    footerOptions: [],
  });
  // Both saving and cancelling go through this one object, which is handed the step that navigates
  // back.
  const departure = formDeparture(() => service('navigationService').navigateBack());
  // Undefined until open() has read the master; until then workerChanged() yields an empty list of
  // hour types.
  let rates: MasterRow[] | undefined;
  const code = () => text(state.workOrder?.id);

  // Only warns: whatever the answer, the worker stays selected and the form can still be saved.
  async function warnMissingSkills(worker: string): Promise<void> {
    if (!(await service('serverVersionCheckerService').isServerVersionOrHigher('15', true))) return;
    try {
      const answer = await service('dataService').getWorkerMissingSkills({
        workOrderCode: code(),
        worker,
        workRequestCode: undefined,
      });
      if (answer.data)
        await device().showAlert({
          titleResourceKey: 'workOrderDetail.skill',
          messageResourceKey: 'woSkillManagement.missingSkills',
          messageInterpolateValues: { worker, missingSkills: answer.data, workOrder: code() },
        });
    } catch (error) {
      // A refusal by the server carries its own message key and is shown to the user; other
      // failures just go to the log.
      if (error instanceof ServerRefusal) {
        await device().showAlert({
          titleResourceKey: 'workOrderDetail.skill',
          messageResourceKey: error.messageKey,
          messageInterpolateValues: { worker },
        });
        return;
      }
      logUnlessAlerted('The skills could not be checked:', error);
    }
  }

  async function workerChanged(worker: string | null): Promise<void> {
    const chosen = text(worker).toLowerCase();
    // With no worker chosen the list is emptied instead of matching rows that have no worker.
    // Codes are compared in lower case, so 'w002' finds 'W002'.
    state.hourRates = chosen && rates ? rates.filter((row) => text(row.worker).toLowerCase() === chosen) : [];
    const main = state.hourRates.find((row) => row.isMain === true);
    if (main) state.laborData.hourRateId = text(main.hourType);
    // Comes last so that the hour types are already in place while the check is awaited.
    if (worker) await warnMissingSkills(worker);
  }

  async function offerPlannedLabor(): Promise<void> {
    // The planned lines name workers: the user's own worker code is what they are matched against.
    const workerCode = text(mainState.workerId);
    const line = plannedLineOffered(state.workOrder?.plannedLabor, workerCode);
    if (!line) return;
    try {
      await device().ifConfirm({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'laborManagement.loadPlannedLabor',
        messageInterpolateValues: { worker: line.workerName },
      });
    } catch (error) {
      // Declining arrives as a rejection and is an ordinary answer, so it is not logged. Either
      // way the form stays blank and open() carries on.
      if (!(error instanceof DeclinedByUser))
        logUnlessAlerted('The planned labour could not be offered:', error);
      return;
    }
    const start = readDate(line.initDate);
    const end = readDate(line.endDate);
    state.laborData.selectedWorkerId = workerCode;
    if (start) {
      state.laborData.date = start.startOf('day');
      state.laborData.initTime = start;
    }
    // A planned line without a readable end leaves this time empty, and the user must fill it in
    // before saving.
    if (end) state.laborData.endTime = end;
  }

  async function workerName(worker: string): Promise<string> {
    const workers = await service('dataService').getWorkers();
    // An unknown worker, or one with an empty name, is shown by its code.
    const row = (workers ?? []).find((entry) => text(entry.worker).toLowerCase() === worker.toLowerCase());
    return row && text(row.workerName) !== '' ? text(row.workerName) : worker;
  }

  const controller = {
    state,
    /** Opening: the planned-labour default, the hour-rate master, then the worker's hour types. */
    async open(): Promise<void> {
      // The order matters. The planned default may select a worker, whose hour types need the
      // rates, so they are loaded before workerChanged() runs. The watcher is added last:
      // registered earlier, it would react to the default as well and repeat the skills check.
      await offerPlannedLabor();
      rates = (await service('dataService').getHourRates()) ?? [];
      await workerChanged(state.laborData.selectedWorkerId);
      watch(
        () => state.laborData.selectedWorkerId,
        (worker) =>
          void workerChanged(worker).catch((error: unknown) =>
            logUnlessAlerted('The worker could not be changed:', error),
          ),
      );
    },
    workerChanged,
    /** "ok" once the form is valid; completes when the line was saved or the save failed. */
    save: (): Promise<void> =>
      departure.submit(async () => {
        const { laborData } = state;
        const day = readDate(laborData.date);
        const from = readDate(laborData.initTime);
        const to = readDate(laborData.endTime);
        const worker = text(laborData.selectedWorkerId);
        const workOrder = state.workOrder;
        // Nothing is sent while a required value is missing or a date cannot be read.
        if (!day || !from || !to || worker === '' || !workOrder) return false;
        const { start, end } = laborPeriod(day, from, to);
        // No match is allowed: the line is then sent with an empty hour type name.
        const rate = state.hourRates.find((row) => text(row.hourType) === text(laborData.hourRateId));
        let line: WorkOrderLine;
        try {
          const answer = await service('dataService').addLabor(
            worker,
            start,
            end,
            laborData.hourRateId,
            code(),
            await workerName(worker),
            rate ? text(rate.hourTypeName) : '',
            JOB,
            laborData.laborNotes,
          );
          line = answer.data;
        } catch (error) {
          if (error instanceof ServerRefusal)
            await device().showAlert({ titleResourceKey: 'common.attention', message: error.messageKey });
          else logUnlessAlerted('The labour line could not be saved:', error);
          return false;
        }
        // The list may be null or absent on a work order without labour, so it is created before
        // the push.
        if (!Array.isArray(workOrder.labor)) workOrder.labor = [];
        // Adds what the data service returned, not the form's values. The state wraps the caller's
        // work order, so the caller's object gets the line too.
        workOrder.labor.push(line);
        return true;
      }),
    cancel: (): Promise<void> => departure.cancel(),
  };

  state.footerOptions = [
    { type: 'cancel', handler: () => controller.cancel() },
    { type: 'ok', checkFormValid: true, handler: () => controller.save() },
  ];
  return controller;
}
