/*
 * Mounts the date, date range and time range inputs inside a test form and checks the model values
 * they emit, the field states they publish to the form and the messages they show. The model sits
 * in refs that the render function reads and the update handlers write, so an emitted value
 * returns as a prop, as with v-model. The clock is pinned before each test, which gives defaults
 * taken from the current time a fixed result. Field validity can be read from the form straight
 * after mounting, while messages are expected only once the form has been submitted.
 */
import dayjs from 'dayjs';
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, ref } from 'vue';
import { t } from '@/catalogue/plugin';
import type { DateValue } from '@/services/common/modelUtilities';
import DateRangeInput from './DateRangeInput.vue';
import DateTimeInput from './DateTimeInput.vue';
import TimeRangeInput from './TimeRangeInput.vue';
import { mountInForm } from './formTesting';

/**
 * Read in the device's zone, as the inputs read their own texts, so the expectations hold in any
 * zone the tests run in.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');
/**
 * Times are placed on 1 January 1970, the same day timeFromText and timeOfDay use, so two times
 * differ only by hour and minute.
 */
const time = (text: string) => at(`1970-01-01 ${text}`);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so awaits that depend on a scheduled task still resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 14 March 2024. The 42 seconds reveal whether a default is cut
  // to the minute or keeps the exact instant.
  vi.setSystemTime(new Date(2024, 2, 14, 9, 30, 42));
});
afterEach(() => vi.useRealTimers());

describe('a time range on one day', () => {
  // Only equal times fail, as in timeRangeValid: 10:00 to 09:00 ends on the next day, and 23:55 to
  // 00:05 is ten minutes across midnight.
  it.each([
    ['10:00', '09:00', true],
    ['10:00', '10:00', false],
    ['23:55', '00:05', true],
    ['08:00', '17:30', true],
  ])('from %s to %s is valid: %s', async (from, to, valid) => {
    const { form, submit, messages } = await mountInForm(() =>
      h(TimeRangeInput, {
        modelDate: at('2024-03-05 00:00'),
        modelFromTime: time(from),
        modelToTime: time(to),
        dateName: 'labor.day',
      }),
    );
    // Even the equal pair stays silent until the form is submitted.
    expect(messages()).toEqual([]);
    await submit();
    expect(form.isValid()).toBe(valid);
    // The first "." of the name becomes "_", and the range check registers as a field of its own.
    // An unregistered field would give undefined here and fail for valid and invalid rows alike.
    expect(form.fields.labor_day_rangeValidationField?.invalid).toBe(!valid);
    expect(messages()).toEqual(valid ? [] : [t('forms.hourValidation')]);
  });

  it('starts an empty range at today, ending now and beginning ten minutes earlier', async () => {
    const state = ref<Record<string, DateValue | null>>({ day: null, from: null, to: null });
    await mountInForm(() =>
      h(TimeRangeInput, {
        modelDate: state.value.day,
        modelFromTime: state.value.from,
        modelToTime: state.value.to,
        'onUpdate:modelDate': (v: DateValue | null) => (state.value.day = v),
        'onUpdate:modelFromTime': (v: DateValue | null) => (state.value.from = v),
        'onUpdate:modelToTime': (v: DateValue | null) => (state.value.to = v),
      }),
    );
    // The day is the start of today, while the two times below carry the 1970 date: the three
    // models never share one full timestamp.
    expect(state.value.day?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-14 00:00');
    expect(state.value.to?.format('YYYY-MM-DD HH:mm')).toBe('1970-01-01 09:30');
    expect(state.value.from?.format('YYYY-MM-DD HH:mm')).toBe('1970-01-01 09:20');
  });

  it('wraps ten minutes before 00:05 to 23:55 of 1 January 1970', async () => {
    // Ten minutes before 00:05 falls on the previous day. The expected value keeps the date at 1
    // January 1970, so only the clock wraps and the date does not slip to 31 December 1969.
    vi.setSystemTime(new Date(2024, 2, 14, 0, 5));
    const from = ref<DateValue | null>(null);
    await mountInForm(() =>
      h(TimeRangeInput, {
        modelDate: at('2024-03-14 00:00'),
        modelFromTime: from.value,
        'onUpdate:modelFromTime': (v: DateValue | null) => (from.value = v),
      }),
    );
    expect(from.value?.format('YYYY-MM-DD HH:mm')).toBe('1970-01-01 23:55');
  });
});

describe('a date range', () => {
  // Whole days are compared, so 18:00 to 08:00 on 5 March is valid, yet 6 March 00:00 to 5 March
  // 23:59 fails although the two are a minute apart. A missing bound leaves the range valid.
  it.each([
    ['2024-03-05 18:00', '2024-03-05 08:00', true],
    ['2024-03-06 00:00', '2024-03-05 23:59', false],
    ['2024-03-01 00:00', '2024-03-31 00:00', true],
    [null, '2024-03-05 08:00', true],
  ])('from %s to %s is valid: %s', async (from, to, valid) => {
    // A null bound is passed on as null instead of being parsed as a date.
    const { form, submit, messages } = await mountInForm(() =>
      h(DateRangeInput, { modelFrom: from && at(from), modelTo: to && at(to), fromName: 'filter.from' }),
    );
    expect(messages()).toEqual([]);
    await submit();
    expect(form.fields.filter_from_rangeValidationField?.invalid).toBe(!valid);
    // Looks for this one message rather than comparing the whole list, so the row judges nothing
    // but the order of the dates.
    expect(messages().includes(t('forms.dateValidationShort'))).toBe(!valid);
  });

  it('fills empty dates with the current month, ending at the start of its last day', async () => {
    const range = ref<{ from: DateValue | null; to: DateValue | null }>({ from: null, to: null });
    await mountInForm(() =>
      h(DateRangeInput, {
        modelFrom: range.value.from,
        modelTo: range.value.to,
        'onUpdate:modelFrom': (v: DateValue | null) => (range.value.from = v),
        'onUpdate:modelTo': (v: DateValue | null) => (range.value.to = v),
      }),
    );
    await flushPromises();
    expect(range.value.from?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-01 00:00');
    // The upper bound is midnight at the start of 31 March, not the end of that day; code that
    // compares full timestamps with it must allow for this.
    expect(range.value.to?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-31 00:00');
  });

  it('applies the initial range of the historic set, and keeps dates already set', async () => {
    const range = ref<{ from: DateValue | null; to: DateValue | null }>({ from: null, to: null });
    await mountInForm(() =>
      h(DateRangeInput, {
        modelFrom: range.value.from,
        modelTo: range.value.to,
        historicRanges: true,
        initialRange: 4,
        'onUpdate:modelFrom': (v: DateValue | null) => (range.value.from = v),
        'onUpdate:modelTo': (v: DateValue | null) => (range.value.to = v),
      }),
    );
    await flushPromises();
    // With the historic set, the value 4 stands for the whole year of the pinned clock, 1 January
    // to 31 December 2024.
    expect(range.value.from?.format('YYYY-MM-DD')).toBe('2024-01-01');
    expect(range.value.to?.format('YYYY-MM-DD HH:mm')).toBe('2024-12-31 00:00');

    // One date already set is enough to hold back the default range: the empty end date stays null
    // and is not completed from the current month.
    const kept = ref<DateValue | null>(at('2023-05-05 10:00'));
    const to = ref<DateValue | null>(null);
    await mountInForm(() =>
      h(DateRangeInput, {
        modelFrom: kept.value,
        modelTo: to.value,
        'onUpdate:modelFrom': (v: DateValue | null) => (kept.value = v),
        'onUpdate:modelTo': (v: DateValue | null) => (to.value = v),
      }),
    );
    await flushPromises();
    expect(kept.value?.format('YYYY-MM-DD HH:mm')).toBe('2023-05-05 10:00');
    expect(to.value).toBeNull();
  });

  it('sets both dates from a chosen range and returns the list to its title line', async () => {
    // Both dates start filled, so no default range applies and the later change can come only from
    // the choice in the list.
    const range = ref<{ from: DateValue | null; to: DateValue | null }>({
      from: at('2020-01-01 00:00'),
      to: at('2020-01-02 00:00'),
    });
    const { wrapper } = await mountInForm(() =>
      h(DateRangeInput, {
        modelFrom: range.value.from,
        modelTo: range.value.to,
        'onUpdate:modelFrom': (v: DateValue | null) => (range.value.from = v),
        'onUpdate:modelTo': (v: DateValue | null) => (range.value.to = v),
      }),
    );
    const select = wrapper.find('select');
    // The title line comes first and the ranges follow in this order; historicRanges is not given,
    // so this is the standard set.
    expect(select.findAll('option').map((o) => o.text())).toEqual([
      t('common.predefinedDateRanges'),
      ...[
        'all',
        'today',
        'untilToday',
        'fromToday',
        'currentWeek',
        'next7days',
        'currentMonth',
        'next30days',
      ].map((name) => t(`search.${name}`)),
    ]);
    await select.setValue('2');
    // Both bounds are the same current instant with its 42 seconds kept, unlike the month range,
    // whose bounds are starts of days.
    expect(range.value.from?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-14 09:30:42');
    expect(range.value.to?.isSame(range.value.from)).toBe(true);
    // Back on the empty value, the list lets the same range be chosen twice in a row, because a
    // select fires its change event only when its value changes.
    expect((select.element as HTMLSelectElement).value).toBe('');
  });
});

describe('a date and time input', () => {
  // Mounts the input bound to the caller's ref, which the test can then read for emitted values.
  // `props` is spread last, so a test can add to or override the defaults.
  function mountDateTime(model: { value: DateValue | null }, props: Record<string, unknown> = {}) {
    return mountInForm(() =>
      h(DateTimeInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (v: DateValue | null) => (model.value = v),
        inputName: 'labor.initDate',
        ...props,
      }),
    );
  }

  it('starts at the current minute, unless told to omit the default', async () => {
    const model = ref<DateValue | null>(null);
    await mountDateTime(model);
    // 09:30:42 is cut to the minute, so the seconds are zero.
    expect(model.value?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-14 09:30:00');

    const omitted = ref<DateValue | null>(null);
    await mountDateTime(omitted, { omitDefaultValue: true });
    expect(omitted.value).toBeNull();
  });

  it('registers its day and time parts and combines a changed part into the model', async () => {
    const model = ref<DateValue | null>(at('2024-03-05 18:20'));
    const { wrapper, form } = await mountDateTime(model);
    // One input publishes three fields: its day, its time and the check of the combined value.
    // Sorting makes the comparison independent of the order in which they register.
    expect(Object.keys(form.fields).sort()).toEqual([
      'labor_initDate_day',
      'labor_initDate_rangeValidationField',
      'labor_initDate_time',
    ]);
    // These are the native fields, day first, whose values use the fixed browser formats whatever
    // the screen shows.
    const [day, clock] = wrapper.findAll('input.date-input');
    expect((day!.element as HTMLInputElement).value).toBe('2024-03-05');
    expect((clock!.element as HTMLInputElement).value).toBe('18:20');
    // A changed part is merged with the other part of the model, as combineDayAndTime does: the
    // new day keeps 18:20, and the new time below keeps 7 March.
    await day!.setValue('2024-03-07');
    expect(model.value?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-07 18:20');
    await clock!.setValue('07:05');
    expect(model.value?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-07 07:05:00');
  });

  it('shows its day and time as the app shows dates, whatever the browser would draw, and names each part', async () => {
    const model = ref<DateValue | null>(at('2027-01-31 18:53'));
    const { wrapper } = await mountDateTime(model);
    // Looks the fields up anew on each call, so later checks see the current elements and texts.
    const typed = () => wrapper.findAll<HTMLInputElement>('input.date-input-field__typed');
    expect(typed().map((node) => node.element.value)).toEqual(['31/01/2027', '18:53']);
    // Each part is named by its own caption.
    for (const input of typed()) {
      expect(wrapper.find(`label[for="${input.attributes('id')}"]`).exists()).toBe(true);
    }
    await wrapper.findAll('input.date-input')[1]!.setValue('07:05');
    expect(typed()[1]!.element.value).toBe('07:05');
  });

  // Digits fill the format in order, day first, so "03/07/2024" is 3 July. "1/3/2024" is read
  // through the one-digit format. "0703" has no year, "31022024" is no real date and "25" is no
  // whole time: each is laid out as typed, but the model keeps its former value.
  it.each([
    { typed: '07032024', part: 0, shows: '07/03/2024', model: '2024-03-07 18:20' },
    { typed: '03/07/2024', part: 0, shows: '03/07/2024', model: '2024-07-03 18:20' },
    { typed: '1/3/2024', part: 0, shows: '1/3/2024', model: '2024-03-01 18:20' },
    { typed: '0705', part: 1, shows: '07:05', model: '2024-03-05 07:05' },
    { typed: '0703', part: 0, shows: '07/03', model: '2024-03-05 18:20' },
    { typed: '31022024', part: 0, shows: '31/02/2024', model: '2024-03-05 18:20' },
    { typed: '25', part: 1, shows: '25', model: '2024-03-05 18:20' },
  ])('typed "$typed" shows "$shows" and holds $model', async ({ typed, part, shows, model: held }) => {
    const model = ref<DateValue | null>(at('2024-03-05 18:20'));
    const { wrapper } = await mountDateTime(model);
    const field = wrapper.findAll<HTMLInputElement>('input.date-input-field__typed')[part]!;
    await field.trigger('focus');
    field.element.value = typed;
    await field.trigger('input');
    expect(field.element.value).toBe(shows);
    expect(model.value?.format('YYYY-MM-DD HH:mm')).toBe(held);
    // Left half typed, the field shows the date it still holds.
    await field.trigger('blur');
    // A whole but short entry is rewritten too: "1/3/2024" ends as "01/03/2024", while
    // "31/02/2024" gives way to "05/03/2024".
    expect(field.element.value).toBe(model.value!.format(part === 0 ? 'DD/MM/YYYY' : 'HH:mm'));
  });

  it('empties the model only when the typed day is wholly deleted', async () => {
    const model = ref<DateValue | null>(at('2024-03-05 18:20'));
    const { wrapper } = await mountDateTime(model);
    const day = wrapper.findAll<HTMLInputElement>('input.date-input-field__typed')[0]!;
    await day.trigger('focus');
    day.element.value = '05/03/';
    // The event is built by hand to carry the inputType of a deletion. dispatchEvent returns a
    // boolean, so the await merely yields a microtask.
    await day.element.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    expect(day.element.value).toBe('05/03/');
    expect(model.value?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 18:20');
    // An empty text reads as null, which clears the model; "05/03/" above reads as undefined,
    // which leaves it alone.
    day.element.value = '';
    await day.element.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    expect(model.value).toBeNull();
  });

  it('clears its time and the model together when the day is cleared', async () => {
    const model = ref<DateValue | null>(at('2024-03-05 18:20'));
    const { wrapper } = await mountDateTime(model);
    // Without a day there is no date at all. Combining the remaining time with a missing day would
    // bring in today, since combineDayAndTime fills gaps from the current time.
    await wrapper.findAll('input.date-input')[0]!.setValue('');
    expect(model.value).toBeNull();
    expect((wrapper.findAll('input.date-input')[1]!.element as HTMLInputElement).value).toBe('');
  });

  // The bounds apply to the full date and time: 18:00 on the first day passes and 17:59 fails,
  // 09:00 on the second day passes and 09:01 fails.
  it.each([
    ['2024-03-05 18:20', true, null],
    ['2024-03-05 18:00', true, null],
    ['2024-03-05 17:59', false, 'min'],
    ['2024-03-06 09:00', true, null],
    ['2024-03-06 09:01', false, 'max'],
  ])('%s between 05/03 18:00 and 06/03 09:00 (bounds included): valid %s', async (value, valid, failing) => {
    const model = ref<DateValue | null>(at(value));
    const { form, submit, messages, wrapper } = await mountDateTime(model, {
      minValue: at('2024-03-05 18:00'),
      maxValue: at('2024-03-06 09:00'),
    });
    // The form knows the failure before any submit; only the marks and messages wait for it.
    expect(form.isValid()).toBe(valid);
    expect(wrapper.find('.has-error').exists()).toBe(false);
    await submit();
    const expected =
      failing === 'max'
        ? [t('forms.maxDateTime', { maxValue: '06/03/2024 09:00' })]
        : failing === 'min'
          ? [t('forms.minDateTime', { minValue: '05/03/2024 18:00' })]
          : [];
    expect(messages()).toEqual(expected);
    // One message is shown for the value, but both the day and the time part carry the error mark.
    expect(wrapper.findAll('.has-error')).toHaveLength(valid ? 0 : 2);
  });
});
