import dayjs from 'dayjs';
import { AlertedFailure } from '@/services/common/failures';
import { answerData } from '@/services/model/answerRecords';
import type { DateValue } from '@/services/common/modelUtilities';
import type { DataAnswer } from '@/services/offline/dataServiceContract';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/plannedLaborService';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';
import { displayDateFormat } from '../../filters/format';
import { recordForm } from '../records/workOrderRecords';

type DateLike = DateValue | Date | string | null | undefined;

export interface PlannedLaborForm extends Record<string, unknown> {
  initDate: DateValue | null;
  endDate: DateValue | null;
  /** Hours, fractions allowed. */
  plannedTime: number | null;
  workerName?: string;
}

const MS_PER_HOUR = 3_600_000;

const dateOf = (value: DateLike) => {
  if (value === undefined || value === null || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
};
const hoursSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The hours between two dates, with fractions. */
export function hoursBetween(start: DateLike, end: DateLike): number | null {
  const from = dateOf(start);
  const to = dateOf(end);
  if (!from || !to) return null;
  return to.diff(from) / MS_PER_HOUR;
}

/** The start moved on by a number of hours, fractions included (to the millisecond). */
export function endAfter(start: DateLike, hours: unknown): DateValue | null {
  const from = dateOf(start);
  if (!from || !hoursSet(hours) || !Number.isFinite(Number(hours))) return null;
  return from.add(Math.round(Number(hours) * MS_PER_HOUR), 'millisecond');
}

export function plannedLaborManagementController() {
  const frame = recordForm(
    'addPlannedLabor',
    'plannedLabor',
    {
      selectedWorkerId: null as string | null,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      plannedLabor: { initDate: null, endDate: null, plannedTime: null } as PlannedLaborForm,
      /** Whether the server takes planned dates and hours; until known, it does not. */
      plansTime: false,
    },
    (workOrder, state) => save(workOrder, state),
  );
  const labor = frame.state.plannedLabor;

  async function save(
    workOrder: Record<string, unknown>,
    state: { selectedWorkerId: string | null; plannedLabor: PlannedLaborForm },
  ): Promise<DataAnswer<null>> {
    const record = state.plannedLabor;
    const start = dateOf(record.initDate);
    const end = dateOf(record.endDate);
    if (start && end && start.isAfter(end)) {
      await service('deviceService').showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'laborManagement.invalidRangeDates',
        messageInterpolateValues: {
          initDate: start.format(displayDateFormat),
          endDate: end.format(displayDateFormat),
        },
      });
      // Told by the alert: the form stays as filled.
      throw new AlertedFailure('The planned dates', 'start after end');
    }
    const rows = answerData<Record<string, unknown>[]>(await service('dataService').getWorkers()) ?? [];
    const row = Array.isArray(rows)
      ? rows.find((worker) => String(worker.worker) === String(state.selectedWorkerId))
      : undefined;
    record.workerName = row && typeof row.workerName === 'string' ? row.workerName : '';
    // Below "15" the server plans the worker alone: no dates and no hours go with it.
    const sent: PlannedLaborForm = frame.state.plansTime
      ? { ...record }
      : { initDate: null, endDate: null, plannedTime: null, workerName: record.workerName };
    await service('plannedLaborService').addPlannedLabor(workOrder, state.selectedWorkerId, sent);
    // The service has appended the answered line: the frame has nothing more to append.
    return { data: null };
  }

  // Judged on the stored version, in either mode.
  const versionRead = service('serverVersionCheckerService')
    .isServerVersionOrHigher('15', true)
    .then(
      (from15) => (frame.state.plansTime = from15),
      (error: unknown) => console.error('The server version could not be read:', error),
    );

  return {
    ...frame,
    /** Completes once the form knows whether the server takes planned dates and hours. */
    ready: versionRead,
    /** A new planned time moves the end to the start plus that time. */
    plannedTimeChanged(value: number | string | null): void {
      labor.plannedTime = value === null || value === '' ? null : Number(value);
      const end = endAfter(labor.initDate, labor.plannedTime);
      if (end) labor.endDate = end;
    },
    /** A new start keeps the end: the planned time follows it, and the end follows the planned time. */
    initDateChanged(value: DateValue | null): void {
      labor.initDate = value;
      const hours = hoursBetween(labor.initDate, labor.endDate);
      if (hours !== null) labor.plannedTime = hours;
      const end = endAfter(labor.initDate, labor.plannedTime);
      if (end) labor.endDate = end;
    },
    endDateChanged(value: DateValue | null): void {
      labor.endDate = value;
      const hours = hoursBetween(labor.initDate, labor.endDate);
      if (hours !== null) labor.plannedTime = hours;
    },
    pickWorker(value: string | string[] | null): void {
      frame.state.selectedWorkerId = Array.isArray(value) ? (value[0] ?? null) : value;
    },
  };
}
