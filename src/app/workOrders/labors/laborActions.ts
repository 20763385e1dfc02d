import dayjs from 'dayjs';
import {
  DeclinedByUser,
  logUnlessAlerted,
  NotStoredOnDevice,
  ServerRefusal,
} from '@/services/common/failures';
import { readDate, type DateValue } from '@/services/common/modelUtilities';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import {
  laborCodeOf,
  type LaborData,
  type LaborEndChoice,
  type LaborInfo,
  type LaborWorkOrder,
} from '@/services/domain/laborHelper';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';
import type { WorkOrder } from '@/services/model/workOrder';
import type { MasterRow } from '@/services/storage/masterLookups';
import { service } from '@/services/registry';

/** What a start or finish asks of its screen: the end form and the end-date question. */
export interface LaborUi {
  /** Opens the end form; each OK hands its choice to `onChoice`, which closes the form when it is done. */
  openEndForm(request: EndFormRequest): void;
  closeEndForm(): void;
  /** The end date, or nothing when the question was cancelled. */
  askEndDate(start: DateValue): Promise<DateValue | null | undefined>;
}

export interface EndFormRequest {
  workOrder: LaborWorkOrder;
  laborData: LaborData;
  onChoice(choice: LaborEndChoice): Promise<void>;
}

export interface LaborStepContext {
  workOrder: LaborWorkOrder;
  workOrderCode: string;
  laborData: LaborData;
  info: LaborInfo;
  ui: LaborUi;
}

export interface LaborStartContext extends LaborStepContext {
  states: readonly MasterRow[];
  roles: readonly MasterRow[];
  laborStarted?: (() => unknown) | null;
}

export interface LaborFinishContext extends LaborStepContext {
  laborFinished?: (() => unknown) | null;
}

const JOB = '-';
const helper = () => service('laborHelper');
const facade = () => service('dataService');
const device = () => service('deviceService');

/** Whether the settings ask for the end form. */
export const asksEndForm = (info: LaborInfo) =>
  info.canEditHourType || info.canEditState || info.workerFeedbackNotesCriterion > 0;

/** Tells the user of a failure nobody has told them of yet. */
async function tellFailure(what: string, error: unknown): Promise<void> {
  if (error instanceof ServerRefusal) {
    await device().showAlert({ titleResourceKey: 'common.attention', message: error.messageKey });
    return;
  }
  if (error instanceof NotStoredOnDevice) {
    console.error(what, error.cause);
    await device().showAlert({
      titleResourceKey: 'common.error',
      messageResourceKey: 'common.deviceWriteFailed',
    });
    return;
  }
  logUnlessAlerted(what, error);
}

async function confirmed(titleResourceKey: string, messageResourceKey: string, values?: object) {
  try {
    await device().ifConfirm({
      titleResourceKey,
      messageResourceKey,
      messageInterpolateValues: values as Record<string, unknown> | undefined,
    });
    return true;
  } catch (error) {
    if (!(error instanceof DeclinedByUser)) logUnlessAlerted('The question could not be asked:', error);
    return false;
  }
}

/** Whether the end-date question takes the date: one is given, from the start up to the latest end. */
export function endDateAccepted(date: unknown, start: DateValue, latest: DateValue): boolean {
  const end = readDate(date);
  return Boolean(end?.isValid() && !end.isBefore(start) && !end.isAfter(latest));
}

/**
 * The end of a labour: now, or past the maximum reporting time the date the user gives, kept between the start
 * and the latest end. Nothing when the question was cancelled or answered without a date: ending at the current
 * time would record more than the maximum.
 */
export async function resolveEndDate(start: DateValue, ui: LaborUi): Promise<DateValue | undefined> {
  if (!(await helper().shouldAskEndDate(start))) return dayjs();
  const chosen = await ui.askEndDate(start);
  if (!chosen?.isValid()) return undefined;
  const latest = helper().calculateMaxEndMoment(start, await helper().getMaxLaborReportingTime());
  if (chosen.isAfter(latest)) return latest;
  if (chosen.isBefore(start)) return start;
  return chosen;
}

/** The hour type, notes and state an end sends, from the end form's choice or the worker's defaults. */
export function endValues(info: LaborInfo, data: LaborData, choice: LaborEndChoice | undefined) {
  // Without the right to choose it the worker's main hour type is sent: an end without an hour type is refused.
  const chooses = choice !== undefined && info.canEditHourType;
  return {
    hourType: chooses ? choice.mainHourType : (data.mainHourType ?? null),
    hourTypeName: chooses ? choice.mainHourTypeName : (data.mainHourTypeName ?? null),
    notes: choice?.notes,
    state: choice !== undefined && info.canEditState ? choice.workOrderState : null,
  };
}

async function sendEnd(
  code: string,
  data: LaborData,
  end: DateValue,
  values: ReturnType<typeof endValues>,
): Promise<void> {
  await facade().laborRecordEnd(
    data.workerId,
    data.startDate,
    end,
    values.hourType,
    code,
    data.workerName,
    values.hourTypeName,
    JOB,
    values.notes,
    values.state,
  );
}

/** The skills warning of a start; blocks nothing. */
export async function warnMissingSkills(workOrderCode: string, worker: string | undefined): Promise<void> {
  if (!worker) return;
  if (!(await service('serverVersionCheckerService').isServerVersionOrHigher('15', true))) return;
  try {
    const answer = await facade().getWorkerMissingSkills({
      workOrderCode,
      worker,
      workRequestCode: undefined,
    });
    if (answer.data)
      await device().showAlert({
        titleResourceKey: 'workOrderDetail.skill',
        messageResourceKey: 'woSkillManagement.missingSkills',
        messageInterpolateValues: { worker, missingSkills: answer.data, workOrder: workOrderCode },
      });
  } catch (error) {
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

async function begin(context: LaborStartContext): Promise<void> {
  const workOrder = context.workOrder as Partial<WorkOrder> & object;
  await facade().initLabor(context.workOrderCode, dayjs(), workOrder, context.laborData.workerId);
}

/** Mode 1: ends the labour running on another work order, then starts this one. */
async function endRunningThenStart(context: LaborStartContext): Promise<void> {
  const data = facade();
  const otherCode = await data.getInitLaborRecord();
  const other = otherCode === undefined ? undefined : (await data.getWorkOrderInfo(otherCode)).data;
  if (otherCode === undefined || !other) {
    await device().showAlert({
      titleResourceKey: 'common.attention',
      messageResourceKey: 'workOrderDetail.workOrderNotDownloadedFinishLabor',
      messageInterpolateValues: { workOrder: otherCode },
    });
    return;
  }
  const otherKey = String(otherCode);
  const otherData: LaborData = { ...context.laborData, hasLabor: await data.hasLabor(otherKey) };
  otherData.startDate = otherData.hasLabor ? await data.getLaborRecordStartDate(otherKey) : undefined;
  otherData.totalLabor = await data.countLabor();
  const start = otherData.startDate;
  if (!start || !helper().oneMinutePassed(start)) return;
  await service('lastAssetCheckerService').checkRequiredAssetScanned(other.asset);

  const endThenStart = async (choice: LaborEndChoice | undefined) => {
    const end = await resolveEndDate(start, context.ui);
    if (!end) return;
    try {
      await sendEnd(otherKey, otherData, end, endValues(context.info, otherData, choice));
    } catch (error) {
      await tellFailure('The running labour could not be ended:', error);
      if (!(await confirmed('common.attention', 'workOrderDetail.deleteInitLabor'))) return;
    }
    await data.endLabor(otherKey);
    try {
      await begin(context);
    } catch (error) {
      await tellFailure('The labour could not be started:', error);
      context.ui.closeEndForm();
      return;
    }
    context.ui.closeEndForm();
    await context.laborStarted?.();
  };

  if (asksEndForm(context.info))
    context.ui.openEndForm({ workOrder: other, laborData: otherData, onChoice: endThenStart });
  else await endThenStart(undefined);
}

/** A tap on the start button. */
export async function startLabor(context: LaborStartContext): Promise<void> {
  const rules = helper();
  const { workOrder, laborData } = context;
  if (!rules.checkClose(workOrder)) return;
  if (!rules.workOrderHasLabor(laborData.hasLabor)) return;
  if (!rules.workOrderStateCanInitLabor(context.states, context.roles, workOrder.workOrderState)) return;

  if (laborData.useLaborRecord === 1 && laborData.totalLabor > 0) {
    if (!(await confirmed('workOrderDetail.resultAlertHeader', 'workOrderDetail.continueLabor'))) return;
    await service('lastAssetCheckerService').checkRequiredAssetScanned(workOrder.asset);
    await endRunningThenStart(context);
    return;
  }
  await service('lastAssetCheckerService').checkRequiredAssetScanned(workOrder.asset);
  void warnMissingSkills(context.workOrderCode || laborCodeOf(workOrder), laborData.workerId);
  try {
    await begin(context);
  } catch (error) {
    await tellFailure('The labour could not be started:', error);
    return;
  }
  await context.laborStarted?.();
}

/** A tap on the finish button. */
export async function finishLabor(context: LaborFinishContext): Promise<void> {
  const { workOrder, laborData } = context;
  const start = laborData.startDate;
  if (!start || !helper().oneMinutePassed(start)) return;
  await service('lastAssetCheckerService').checkRequiredAssetScanned(workOrder.asset);

  const finish = async (choice: LaborEndChoice | undefined) => {
    context.ui.closeEndForm();
    const end = await resolveEndDate(start, context.ui);
    if (!end) return;
    try {
      await sendEnd(context.workOrderCode, laborData, end, endValues(context.info, laborData, choice));
    } catch (error) {
      // The labour keeps running on the device.
      await tellFailure('The labour could not be ended:', error);
      return;
    }
    await facade().endLabor(context.workOrderCode);
    await context.laborFinished?.();
  };

  if (asksEndForm(context.info)) context.ui.openEndForm({ workOrder, laborData, onChoice: finish });
  else await finish(undefined);
}
