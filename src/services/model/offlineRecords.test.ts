import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { createOfflineLineCounter } from './offlineRecords';
import { createModel } from './model';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
const model = () => built;
const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
  return () => vi.useRealTimers();
});

describe('offline line counter', () => {
  it('hands out -1, -2, ... across every kind of line, two counters of one line sharing a number', () => {
    const m = model();
    expect(m.DownTime(7).downTimeCounter).toBe(-1);
    expect(m.WOMeasure({ meter: 'M' }).measure).toBe(-2);
    const charge = m.Charge({ chargeType: 'C' });
    expect([charge.chargeCounter, charge.chargeLineCounter]).toEqual([-3, -3]);
    const labor = m.LaborOffline('W');
    expect([labor.laborCounter, labor.laborLineCounter]).toEqual([-4, -4]);
    expect(m.DCA({ defect: 'D' }).dcaLineCounter).toBe(-5);
    expect(m.ExternalMaterial({}).extMatLineCounter).toBe(-6);
    expect(m.StockIssue({ store: 'S' }).stockIssueLineCounter).toBe(-7);
    expect(m.PlannedItem(7).position).toBe(-8);
    expect(m.PlannedLabor(7, 'W', {}).plannedLaborLineCounter).toBe(-9);
    expect(m.Reserve(7).reserveLineCounter).toBe(-10);
  });

  it('starts again at -1 after the lowest safe number', () => {
    const next = createOfflineLineCounter(-9_007_199_254_740_990);
    expect(next()).toBe(-9_007_199_254_740_990);
    expect(next()).toBe(-1);
    expect(next()).toBe(-2);
  });

  it('never hands out an unsafe number even when started below the bound', () => {
    const next = createOfflineLineCounter(-Number.MAX_SAFE_INTEGER - 5);
    expect(next()).toBe(-1);
  });

  it('is one per model, so per run', () => {
    model().DownTime(1);
    model().DownTime(1);
    expect(model().DownTime(1).downTimeCounter).toBe(-3);
  });
});

describe('records made offline', () => {
  it('LaborOffline reads wire dates in the device zone', () => {
    const line = model().LaborOffline(
      'W',
      '/Date(1000+0500)/',
      undefined,
      'N',
      7,
      'Ann',
      'Normal',
      '-',
      'notes',
    );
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
    const line = model().DCA(
      { defect: 'D', defectName: 'Leak' },
      null,
      { action: 'X', actionName: 'Fix' },
      'A',
      7,
      'n',
    );
    expect('cause' in line).toBe(false);
    expect(line).toMatchObject({
      action: 'X',
      actionName: 'Fix',
      defect: 'D',
      defectName: 'Leak',
      defectNotes: 'n',
    });
    expect((line.defectDate as dayjs.Dayjs).valueOf()).toBe(NOW);
    const recorded = model().DCA({ defect: 'D' }, undefined, undefined, 'A', 7, '', '/Date(5000+0100)/');
    expect((recorded.defectDate as dayjs.Dayjs).valueOf()).toBe(5000);
  });

  it('ExternalMaterial and Charge reduce worker and supplier to code and name', () => {
    const material = model().ExternalMaterial(
      { externalMaterialTypeName: 'Parts' },
      'c',
      'd',
      2,
      3,
      7,
      'A',
      '',
      { worker: 'W', workerName: 'Ann', x: 1 },
      0,
      '',
      '/Date(9+0100)/',
    );
    expect(material).toMatchObject({
      externalMaterial: -1,
      externalMaterialTypeName: 'Parts',
      worker: { worker: 'W', workerName: 'Ann' },
      supplier: { supplier: null, supplierName: null },
      extMatAmount: null,
      item: null,
    });
    expect(isDateValue(material.extMatDate)).toBe(true);
    const charge = model().Charge(
      { chargeType: 'CT', chargeTypeName: 'Travel' },
      'c',
      'd',
      null,
      7,
      'A',
      'ACME',
      { supplier: 'S', supplierName: 'Sup' },
      null,
    );
    expect(charge).toMatchObject({
      chargeAmount: 0,
      chargeType: { chargeType: 'CT', company: 'ACME' },
      chargeTypeName: 'Travel',
      supplier: { supplier: 'S', supplierName: 'Sup' },
      worker: { worker: null, workerName: null },
      chargeReference: null,
    });
  });

  it.each([
    ['a wire date', '/Date(5000+0100)/', 5000],
    ["an older queue's text", '2020-01-01 10:00', dayjs('2020-01-01 10:00').valueOf()],
  ])('StockIssue reads its issue date from %s', (_form, queued, instant) => {
    const issueDate = model().StockIssue({ store: 'S' }, 'IT', 'SH', 1, 7, 'A', '', '', queued).issueDate;
    expect(isDateValue(issueDate)).toBe(true);
    expect((issueDate as dayjs.Dayjs).valueOf()).toBe(instant);
  });

  it('StockIssue', () => {
    const line = model().StockIssue(
      { store: 'S', storeName: 'Main' },
      'IT',
      'SH',
      null,
      7,
      'A',
      '',
      '',
      undefined,
    );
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
    const measure = model().WOMeasure({ meter: 'M', meterName: 'Hours' }, 5, 7, '/Date(4000+0100)/');
    expect(measure).toMatchObject({ meter: 'M', meterName: 'Hours', measureValue: 5, workOrder: 7 });
    expect((measure.measureDate as dayjs.Dayjs).valueOf()).toBe(4000);
    const item = model().PlannedItem(
      7,
      'A',
      'R',
      2,
      { item: 'IT', itemName: 'Bolt' },
      { store: 'S', storeName: 'Main' },
    );
    expect(item).toMatchObject({
      reserveItem: false,
      item: 'IT',
      itemName: 'Bolt',
      store: 'S',
      storeName: 'Main',
      worker: 'R',
    });
    const reserve = model().Reserve(
      7,
      'A',
      'R',
      2,
      'IT',
      { store: 'S', storeName: 'Main' },
      '/Date(8000-0300)/',
      true,
    );
    expect((reserve.reserveDate as dayjs.Dayjs).valueOf()).toBe(NOW);
    expect(formatMoment(reserve.reservePlannedDate as never)).toBe('/Date(8000+0100)/');
    const kept = model().Reserve(7, 'A', 'R', 2, 'IT', { store: 'S' }, null, true, '/Date(6000+0100)/');
    expect((kept.reserveDate as dayjs.Dayjs).valueOf()).toBe(6000);
  });

  it('PlannedLabor keeps the name as text, the time as a number and reads the dates given', () => {
    const initDate = '/Date(1000+0100)/';
    const endDate = dayjs(2000);
    const line = model().PlannedLabor(7, 'W', { workerName: 'Ann', plannedTime: 3, initDate, endDate });
    expect([line.initDate, line.endDate].map((date) => isDateValue(date) && date.valueOf())).toEqual([
      1000, 2000,
    ]);
    expect(model().PlannedLabor(7, 'W', { plannedTime: 1 })).toMatchObject({
      initDate: undefined,
      endDate: undefined,
    });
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
