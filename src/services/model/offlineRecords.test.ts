/*
 * Exercises the builders that turn a queued command into a work order line, together with the
 * counter that numbers those lines. Each test starts with a new model, a frozen clock and a fixed
 * zone offset, so the temporary numbers restart at -1 and a date that falls back to now equals
 * `NOW`. The counter is tested first, both through a model and directly near its lower bound. The
 * later tests look at how each builder treats missing, empty and differently shaped input.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { createOfflineLineCounter } from './offlineRecords';
import { createModel } from '@/testing/modelBuilders';
import { companyNameText, conceptText, documentText } from './labelledTexts';
import type {
  ChargeFields,
  DownTimeFields,
  MaterialFields,
  PlannedItemFields,
  ReserveFields,
} from './requestBodies';
import type { OfflineLaborFields, StockIssueFields } from './offlineRecords';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
/**
 * A function rather than a constant, because `built` is replaced before each test; a reference
 * taken once would go on using an earlier counter.
 */
const model = () => built;
const NOW = 1_700_000_000_000;

beforeEach(() => {
  // Only `Date` is faked, so real timers still run, while the `dayjs()` fallback in the builders
  // gives exactly `NOW`.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // `getTimezoneOffset` is UTC minus local time in minutes, so -60 means UTC+1. That is why
  // formatted dates below end in +0100 on any machine.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.useRealTimers();
});

// Lines with nothing but their work order: each test gives the fields it looks at.
const downTime: DownTimeFields = {
  workOrder: 7,
  asset: undefined,
  start: undefined,
  end: undefined,
  downTimeType: undefined,
  notes: undefined,
};
const charge: ChargeFields = {
  chargeType: undefined,
  concept: undefined,
  document: undefined,
  cost: undefined,
  workOrder: 7,
  asset: undefined,
  companyName: undefined,
  supplier: undefined,
  worker: undefined,
  chargeDate: undefined,
};
const labor: OfflineLaborFields = {
  worker: undefined,
  start: undefined,
  end: undefined,
  hourType: undefined,
  workOrder: 7,
  workerName: undefined,
  hourTypeName: undefined,
  job: undefined,
};
const material: MaterialFields = {
  materialType: undefined,
  concept: undefined,
  document: undefined,
  quantity: undefined,
  price: undefined,
  workOrder: 7,
  asset: undefined,
  supplier: undefined,
  worker: undefined,
  amount: undefined,
  item: undefined,
  date: undefined,
};
const issue: StockIssueFields = {
  store: undefined,
  item: undefined,
  shelf: undefined,
  quantity: undefined,
  workOrder: 7,
  asset: undefined,
  worker: undefined,
  serialNumber: undefined,
  issueDate: undefined,
};
const plannedItem: PlannedItemFields = {
  workOrder: 7,
  asset: undefined,
  worker: undefined,
  quantity: undefined,
  item: undefined,
  store: undefined,
  reserveItem: undefined,
};
/**
 * `Reserve` reads `requester` and ignores the `worker` that comes along with the spread.
 */
const reserve: ReserveFields = { ...plannedItem, requester: undefined, plannedDate: undefined };

describe('offline line counter', () => {
  it('hands out -1, -2, ... across every kind of line, two counters of one line sharing a number', () => {
    // One model serves the whole test, so the numbers run on from one kind of line to the next.
    // Adding or moving a builder call shifts every number expected after it.
    const m = model();
    expect(m.DownTime(downTime).downTimeCounter).toBe(-1);
    expect(m.WOMeasure({ meter: { meter: 'M' }, value: 1, workOrder: 7 }).measure).toBe(-2);
    // `Charge` draws one number and writes it to both fields, so the pair uses up only -3 and the
    // labour line gets -4. Drawing once per field would give -3 and -4 here.
    const chargeLine = m.Charge({ ...charge, chargeType: 'C' });
    expect([chargeLine.chargeCounter, chargeLine.chargeLineCounter]).toEqual([-3, -3]);
    const laborLine = m.LaborOffline({ ...labor, worker: 'W' });
    expect([laborLine.laborCounter, laborLine.laborLineCounter]).toEqual([-4, -4]);
    const dca = { defect: { defect: 'D' }, cause: null, action: null, asset: 'A', workOrder: 7, notes: '' };
    expect(m.DCA(dca).dcaLineCounter).toBe(-5);
    expect(m.ExternalMaterial(material).extMatLineCounter).toBe(-6);
    expect(m.StockIssue({ ...issue, store: 'S' }).stockIssueLineCounter).toBe(-7);
    expect(m.PlannedItem(plannedItem).position).toBe(-8);
    expect(m.PlannedLabor({ workOrder: 7, worker: 'W', plannedLabor: {} }).plannedLaborLineCounter).toBe(-9);
    expect(m.Reserve(reserve).reserveLineCounter).toBe(-10);
  });

  it('starts again at -1 after the lowest safe number', () => {
    // The start is one above the bound of -9007199254740991, so it is still handed out. The
    // counter then stands on the bound itself, and the next call resets it to -1 before returning.
    const next = createOfflineLineCounter(-9_007_199_254_740_990);
    expect(next()).toBe(-9_007_199_254_740_990);
    expect(next()).toBe(-1);
    expect(next()).toBe(-2);
  });

  it('never hands out an unsafe number even when started below the bound', () => {
    // The reset tests for at or below the bound; a test for equality alone would miss this start
    // and count further down.
    const next = createOfflineLineCounter(-Number.MAX_SAFE_INTEGER - 5);
    expect(next()).toBe(-1);
  });

  it('is one per model, so per run', () => {
    // These two results are dropped on purpose of the count: they use up -1 and -2, leaving -3 for
    // the line checked.
    model().DownTime(downTime);
    model().DownTime(downTime);
    expect(model().DownTime(downTime).downTimeCounter).toBe(-3);
  });
});

describe('records made offline', () => {
  it('LaborOffline reads wire dates in the device zone', () => {
    const line = model().LaborOffline({
      worker: 'W',
      start: '/Date(1000+0500)/',
      end: undefined,
      hourType: 'N',
      workOrder: 7,
      workerName: 'Ann',
      hourTypeName: 'Normal',
      job: '-',
      notes: 'notes',
    });
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as the
    // exact set.
    expect(Object.keys(line)).toEqual([
      'hourType',
      'hourTypeName',
      'job',
      'laborCounter',
      'laborInitDate',
      'laborEndDate',
      'laborLineCounter',
      'workOrder',
      'worker',
      'workerName',
      'laborNotes',
    ]);
    // The instant stays at 1000 ms; only the offset changes, from the +0500 received to the
    // device's +0100.
    expect(formatMoment(line.laborInitDate as never)).toBe('/Date(1000+0100)/');
    expect((line.laborEndDate as dayjs.Dayjs).valueOf()).toBe(NOW);
    expect(line).toMatchObject({
      hourType: 'N',
      workerName: 'Ann',
      job: '-',
      laborNotes: 'notes',
      workOrder: 7,
    });
  });

  it('DCA takes names from its records, leaving out cause and action when not given', () => {
    const line = model().DCA({
      defect: { defect: 'D', defectName: 'Leak' },
      cause: null,
      action: { action: 'X', actionName: 'Fix' },
      asset: 'A',
      workOrder: 7,
      notes: 'n',
    });
    // Checks that the key is absent, not merely undefined: `DCA` spreads an empty object when the
    // cause is missing.
    expect('cause' in line).toBe(false);
    expect(line).toMatchObject({
      action: 'X',
      actionName: 'Fix',
      defect: 'D',
      defectName: 'Leak',
      defectNotes: 'n',
    });
    expect((line.defectDate as dayjs.Dayjs).valueOf()).toBe(NOW);
    // With a date in the command the line keeps 5000 instead of `NOW`, so rebuilding it later from
    // the queue does not move it.
    const recorded = model().DCA({
      defect: { defect: 'D' },
      cause: undefined,
      action: undefined,
      asset: 'A',
      workOrder: 7,
      notes: '',
      defectDate: '/Date(5000+0100)/',
    });
    expect((recorded.defectDate as dayjs.Dayjs).valueOf()).toBe(5000);
  });

  it('ExternalMaterial and Charge reduce worker and supplier to code and name', () => {
    const materialLine = model().ExternalMaterial({
      materialType: { externalMaterialTypeName: 'Parts' },
      concept: conceptText('c'),
      document: documentText('d'),
      quantity: 2,
      price: 3,
      workOrder: 7,
      asset: 'A',
      supplier: '',
      // A worker row where a code is expected: an older queue may hold one.
      worker: { worker: 'W', workerName: 'Ann', x: 1 } as unknown as string,
      amount: 0,
      item: '',
      date: '/Date(9+0100)/',
    });
    // The empty supplier text gives a record with both parts null. The amount of 0 also becomes
    // null, because `nullWhenEmpty` counts zero as empty. `externalMaterial` is a constant -1, not
    // a number from the counter.
    expect(materialLine).toMatchObject({
      externalMaterial: -1,
      externalMaterialTypeName: 'Parts',
      worker: { worker: 'W', workerName: 'Ann' },
      supplier: { supplier: null, supplierName: null },
      extMatAmount: null,
      item: null,
    });
    expect(isDateValue(materialLine.extMatDate)).toBe(true);
    const chargeLine = model().Charge({
      chargeType: { chargeType: 'CT', chargeTypeName: 'Travel' },
      concept: conceptText('c'),
      document: documentText('d'),
      cost: null,
      workOrder: 7,
      asset: 'A',
      companyName: companyNameText('ACME'),
      supplier: { supplier: 'S', supplierName: 'Sup' },
      worker: null,
      chargeDate: undefined,
    });
    // Here a missing cost becomes 0, whereas the external material's amount goes to null. The
    // company name ends up inside `chargeType`, beside the code.
    expect(chargeLine).toMatchObject({
      chargeAmount: 0,
      chargeType: { chargeType: 'CT', company: 'ACME' },
      chargeTypeName: 'Travel',
      supplier: { supplier: 'S', supplierName: 'Sup' },
      worker: { worker: null, workerName: null },
      chargeReference: null,
    });
  });

  // The first column only fills `%s` in the title. The second expected instant is computed with
  // dayjs because text without an offset is read in the machine's own zone, so no fixed number
  // would hold everywhere.
  it.each([
    ['a wire date', '/Date(5000+0100)/', 5000],
    ["an older queue's text", '2020-01-01 10:00', dayjs('2020-01-01 10:00').valueOf()],
  ])('StockIssue reads its issue date from %s', (_form, queued, instant) => {
    const issueDate = model().StockIssue({
      store: { store: 'S' },
      item: 'IT',
      shelf: 'SH',
      quantity: 1,
      workOrder: 7,
      asset: 'A',
      worker: '',
      serialNumber: '',
      issueDate: queued,
    }).issueDate;
    expect(isDateValue(issueDate)).toBe(true);
    expect((issueDate as dayjs.Dayjs).valueOf()).toBe(instant);
  });

  it('StockIssue', () => {
    const line = model().StockIssue({
      store: { store: 'S', storeName: 'Main' },
      item: 'IT',
      shelf: 'SH',
      quantity: null,
      workOrder: 7,
      asset: 'A',
      worker: '',
      serialNumber: '',
      issueDate: undefined,
    });
    // A missing issue date stays undefined instead of becoming now, since `givenDate` has no
    // fallback. The null quantity turns into 0, and the empty serial number and worker into null.
    // `stockIssue` is a constant, while `stockIssueLineCounter` is -1 as the first number drawn.
    expect(line).toEqual({
      serialNumber: null,
      worker: null,
      asset: 'A',
      item: 'IT',
      issueDate: undefined,
      shelf: 'SH',
      stockIssueLineCounter: -1,
      stockIssue: -1,
      store: 'S',
      storeName: 'Main',
      itemQuantity: 0,
      workOrder: 7,
      price: null,
      issueAmount: null,
      error: null,
    });
  });

  it('WOMeasure, PlannedItem and Reserve', () => {
    const measure = model().WOMeasure({
      meter: { meter: 'M', meterName: 'Hours' },
      value: 5,
      workOrder: 7,
      measureDate: '/Date(4000+0100)/',
    });
    expect(measure).toMatchObject({ meter: 'M', meterName: 'Hours', measureValue: 5, workOrder: 7 });
    expect((measure.measureDate as dayjs.Dayjs).valueOf()).toBe(4000);
    const item = model().PlannedItem({
      workOrder: 7,
      asset: 'A',
      worker: 'R',
      quantity: 2,
      item: { item: 'IT', itemName: 'Bolt' },
      store: { store: 'S', storeName: 'Main' },
      reserveItem: undefined,
    });
    expect(item).toMatchObject({
      reserveItem: false,
      item: 'IT',
      itemName: 'Bolt',
      store: 'S',
      storeName: 'Main',
      worker: 'R',
    });
    // The item is a plain code here: `Reserve` copies it unchanged, while `PlannedItem` above
    // splits a record into code and name.
    const given: ReserveFields = {
      workOrder: 7,
      asset: 'A',
      requester: 'R',
      quantity: 2,
      item: 'IT',
      store: { store: 'S', storeName: 'Main' },
      plannedDate: '/Date(8000-0300)/',
      reserveItem: true,
    };
    const reserveLine = model().Reserve(given);
    // Without a `reserveDate` the line is dated now. The planned date keeps its instant of 8000
    // and is only restated from -0300 to +0100.
    expect((reserveLine.reserveDate as dayjs.Dayjs).valueOf()).toBe(NOW);
    expect(formatMoment(reserveLine.reservePlannedDate as never)).toBe('/Date(8000+0100)/');
    const kept = model().Reserve({
      ...given,
      store: { store: 'S' },
      plannedDate: null,
      reserveDate: '/Date(6000+0100)/',
    });
    expect((kept.reserveDate as dayjs.Dayjs).valueOf()).toBe(6000);
  });

  it('PlannedLabor keeps the name as text, the time as a number and reads the dates given', () => {
    const initDate = '/Date(1000+0100)/';
    const endDate = dayjs(2000);
    const line = model().PlannedLabor({
      workOrder: 7,
      worker: 'W',
      plannedLabor: { workerName: 'Ann', plannedTime: 3, initDate, endDate },
    });
    // One date was given as wire text and the other as a dayjs value, and both must come out as
    // dates. The `&&` yields false for anything else, so a failure shows in the comparison instead
    // of throwing.
    expect([line.initDate, line.endDate].map((date) => isDateValue(date) && date.valueOf())).toEqual([
      1000, 2000,
    ]);
    // Dates that are not given stay undefined, unlike the start and end of a labour line, which
    // fall back to now.
    expect(
      model().PlannedLabor({ workOrder: 7, worker: 'W', plannedLabor: { plannedTime: 1 } }),
    ).toMatchObject({
      initDate: undefined,
      endDate: undefined,
    });
    // `expect.anything()` rejects only null and undefined; the instants were compared above. The
    // number is still -1 because this line was built before the second one, which drew -2 from the
    // same counter.
    expect(line).toEqual({
      initDate: expect.anything(),
      endDate: expect.anything(),
      worker: 'W',
      workerName: 'Ann',
      plannedTime: 3,
      plannedLaborLineCounter: -1,
      workOrder: 7,
    });
  });
});
