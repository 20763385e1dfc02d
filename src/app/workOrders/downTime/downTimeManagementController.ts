import dayjs from 'dayjs';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordForm } from '../records/workOrderRecords';

type DateLike = DateValue | Date | string | null;

/** The chosen day at the hour and minute of a time, to the minute. */
function atTime(day: DateLike, time: DateLike): DateValue {
  const clock = dayjs(time);
  return dayjs(day).hour(clock.hour()).minute(clock.minute()).second(0).millisecond(0);
}

/** Start and end of the period; an end before the start lies on the next day. */
export function downTimePeriod(day: DateLike, initTime: DateLike, endTime: DateLike) {
  const start = atTime(day, initTime);
  let end = atTime(day, endTime);
  if (end.isBefore(start)) end = end.add(1, 'day');
  return { start, end };
}

export function downTimeManagementController() {
  const now = dayjs();
  const frame = recordForm(
    'addDownTime',
    'downTime',
    {
      selectedTypeId: null as string | null,
      selectedType: null as Record<string, unknown> | null,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      date: now.startOf('day') as DateLike,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      initTime: now.subtract(10, 'minute') as DateLike,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      endTime: now as DateLike,
      downTimeNotes: '',
    },
    (workOrder, state) => {
      if (!state.selectedType || !state.date || !state.initTime || !state.endTime) return undefined;
      // Equal times are refused by the range input; never send an empty period.
      if (dayjs(state.initTime).format('HH:mm') === dayjs(state.endTime).format('HH:mm')) return undefined;
      const { start, end } = downTimePeriod(state.date, state.initTime, state.endTime);
      return service('dataService').addDownTime(
        workOrder.id as string,
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
        workOrder.asset as string | undefined,
        start,
        end,
        state.selectedType,
        state.downTimeNotes,
      );
    },
  );
  return frame;
}
