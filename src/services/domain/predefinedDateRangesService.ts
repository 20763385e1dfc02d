import dayjs from 'dayjs';
import { constants } from '../common/constants';
import type { DateValue } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import '../common/translatorHelper';

/** A range of dates; a missing bound is null. */
export interface DateRange {
  dateFrom: DateValue | null;
  dateTo: DateValue | null;
}

/** One named range offered to the user. */
export interface RangeChoice {
  id: number;
  label: string;
}

export interface PredefinedDateRangesService {
  /** The choices of the historic set or of the pending set, in the set's order, with translated labels. */
  getPredefinedRanges(historic?: boolean): Promise<RangeChoice[]>;
  /** The range with that number in that set; undefined when the set has no such number. */
  applyPredefinedRange(id: number | string | null | undefined, historic?: boolean): DateRange | undefined;
  /** The current month of that set. */
  applyDefaultRange(historic?: boolean): DateRange;
}

declare module '../registry' {
  interface ServiceMap {
    predefinedDateRangesService: PredefinedDateRangesService;
  }
}

type RangeName =
  keyof typeof constants.predefinedDateRanges | keyof typeof constants.predefinedHistoricDateRanges;

const setOf = (historic?: boolean): Record<string, number> =>
  historic === true ? constants.predefinedHistoricDateRanges : constants.predefinedDateRanges;

/** The bounds of a named range at `now`; weeks start on the day the current date locale gives. */
export function rangeOf(name: RangeName, now: DateValue = dayjs()): DateRange {
  const today = now.startOf('day');
  switch (name) {
    case 'all':
      return { dateFrom: null, dateTo: null };
    case 'today':
      return { dateFrom: now, dateTo: now.clone() };
    case 'untilToday':
      return { dateFrom: null, dateTo: now };
    case 'fromToday':
      return { dateFrom: now, dateTo: null };
    case 'currentWeek': {
      const first = now.startOf('week');
      return { dateFrom: first, dateTo: first.add(6, 'day').startOf('day') };
    }
    case 'next7days':
      return { dateFrom: today, dateTo: now.add(7, 'day') };
    case 'currentMonth':
      return { dateFrom: now.startOf('month'), dateTo: now.endOf('month').startOf('day') };
    case 'next30days':
      return { dateFrom: now, dateTo: today.add(30, 'day').startOf('day') };
    case 'currentYear':
      return { dateFrom: now.startOf('year'), dateTo: now.endOf('year').startOf('day') };
  }
}

function nameOf(id: number | string | null | undefined, historic?: boolean): RangeName | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const number = Number(id);
  const entry = Object.entries(setOf(historic)).find(([, value]) => value === number);
  return entry?.[0] as RangeName | undefined;
}

export function createPredefinedDateRangesService(): PredefinedDateRangesService {
  return {
    async getPredefinedRanges(historic) {
      const entries = Object.entries(setOf(historic)).sort(([, a], [, b]) => a - b);
      const labels = await service('translatorHelper').translateMultiple(
        entries.map(([name]) => ({ textToTranslate: `search.${name}` })),
      );
      return entries.map(([name, id], index) => ({ id, label: labels[index] ?? `search.${name}` }));
    },
    applyPredefinedRange(id, historic) {
      const name = nameOf(id, historic);
      return name ? rangeOf(name) : undefined;
    },
    applyDefaultRange() {
      return rangeOf('currentMonth');
    },
  };
}

registerService('predefinedDateRangesService', createPredefinedDateRangesService);
