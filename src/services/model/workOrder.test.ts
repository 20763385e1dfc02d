/*
 * Checks how work orders are built from server answers, how their dates turn into wire text and
 * back, and how malformed lists are mended. Each test reaches the builders through `model()`,
 * which returns the set made just before that test. Where wire text is written with the device's
 * offset, the tests mock `Date.prototype.getTimezoneOffset`, so the expected text does not depend
 * on the machine's time zone. The round-trip test takes its fields from the same tables the writer
 * uses, which ties the hand-written reader to them.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { constants } from '../common/constants';
import { workOrderListDateFields } from './workOrder';
import { createModel } from '@/testing/modelBuilders';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
/**
 * A function rather than a copied reference: `built` is reassigned before each test, and a
 * constant taken at load time would keep pointing to the first set.
 */
const model = () => built;

/**
 * Written out instead of taken from `workOrderArrayFields`, so that adding or removing a list
 * there makes these tests fail.
 */
const SIXTEEN = [
  'labor',
  'dca',
  'operation',
  'externalMaterial',
  'stockIssue',
  'charge',
  'downTime',
  'measure',
  'reserve',
  'plannedLabor',
  'permission',
  'hazard',
  'prevAction',
  'skill',
  'plannedItem',
  'safetyDoc',
];

describe('WorkOrder', () => {
  it('built from nothing has the sixteen lists and nothing else', () => {
    const wo = model().WorkOrder({});
    // Both sides are sorted because the builder sets `operation` before the other lists, so the
    // key order differs from the one above.
    expect(Object.keys(wo).sort()).toEqual([...SIXTEEN].sort());
    for (const list of SIXTEEN) expect(wo[list]).toEqual([]);
    // `in` tells an absent key from one that holds undefined; reading the value would not.
    expect('id' in wo).toBe(false);
    expect('woPlannedTool' in wo).toBe(false);
    expect('closed' in wo).toBe(false);
    expect(model().WorkOrder(undefined)).toEqual(wo);
  });

  it('takes its code as id and workOrder, and copies the listed fields only', () => {
    const wo = model().WorkOrder({ workOrderCode: 42, workOrderName: 'Pump', closed: null, internal: 'x' });
    expect(wo.id).toBe(42);
    expect(wo.workOrder).toBe(42);
    expect(wo.workOrderName).toBe('Pump');
    // Null is kept: building a work order does not apply the default for `closed`, which is the
    // job of `initWorkOrderBooleanFields`.
    expect(wo.closed).toBeNull();
    expect('internal' in wo).toBe(false);
    expect('workOrderCode' in wo).toBe(false);
  });

  // The undefined row becomes NaN in the builder and equals neither mode, so both flags are false
  // rather than missing. The first two rows also pin the numbers behind the state and measure
  // modes.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [undefined, false, false],
  ])('an operation with feedbackMode %s has hasState %s and hasMeasure %s', (mode, hasState, hasMeasure) => {
    const wo = model().WorkOrder({ operation: [{ operation: 'OP1', feedbackMode: mode }] });
    expect(wo.operation[0]).toEqual({ operation: 'OP1', feedbackMode: mode, hasState, hasMeasure });
  });

  it('keeps a plus offset in its dates and reads the lines dates', () => {
    // The offset counts minutes behind UTC, so 300 means five hours west and is written as -0500.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    const wo = model().WorkOrder({
      plannedDate: '/Date(1700000000000+0100)/',
      workOrderDate: '/Date(1700000000000-0200)/',
      labor: [{ laborInitDate: '/Date(1700000000000+0200)/', laborEndDate: null }],
      woUsedTool: [{ toolDate: '/Date(5+0100)/' }],
      woPlannedItem: [{ reserveDate: '/Date(5+0100)/' }],
    });
    // The plus offset survives the round trip, while the -0200 of the next date comes back as the
    // device's -0500. The milliseconds are the same in both, so only the displayed offset changes,
    // not the moment.
    expect(formatMoment(wo.plannedDate)).toBe('/Date(1700000000000+0100)/');
    expect(formatMoment(wo.workOrderDate)).toBe('/Date(1700000000000-0500)/');
    expect(formatMoment(wo.labor[0]?.laborInitDate as never)).toBe('/Date(1700000000000+0200)/');
    expect(wo.labor[0]?.laborEndDate).toBeNull();
    expect(isDateValue(wo.woUsedTool?.[0]?.toolDate)).toBe(true);
    // Planned items carry no date fields.
    expect(wo.woPlannedItem?.[0]?.reserveDate).toBe('/Date(5+0100)/');
  });

  // Reading dates replaces values in place, so this holds only because the builder copies each
  // line first. Without the copy the caller's text would turn into a date value.
  it('leaves the server answer untouched', () => {
    const answer = { workOrderCode: 1, labor: [{ laborInitDate: '/Date(5+0100)/' }] };
    model().WorkOrder(answer);
    expect(answer.labor[0]?.laborInitDate).toBe('/Date(5+0100)/');
  });

  it('serialises the work order and its lines in place', () => {
    // Minus 60 is one hour east of UTC, hence the +0100 in the expected texts.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    const wo = model().WorkOrder({ workOrderCode: 1 });
    wo.plannedDate = dayjs(1000);
    // 'text' sits in a date field but is no date value, so serialising has to pass it through
    // unchanged.
    wo.labor.push({ laborInitDate: dayjs(2000), laborEndDate: 'text', hourType: 'N' });
    wo.downTime.push({ downTimeInitDate: dayjs(3000) });
    model().serializeDateFieldsWorkOrder(wo);
    expect(wo.plannedDate as unknown).toBe('/Date(1000+0100)/');
    expect(wo.labor[0]).toEqual({ laborInitDate: '/Date(2000+0100)/', laborEndDate: 'text', hourType: 'N' });
    expect(wo.downTime[0]).toEqual({ downTimeInitDate: '/Date(3000+0100)/' });
    model().parseDateFieldsWorkOrder(wo);
    expect(isDateValue(wo.labor[0]?.laborInitDate)).toBe(true);
  });

  // The writer loops over the field tables, but `parseDateFieldsWorkOrder` names each field by
  // hand. A field added to a table and forgotten in the reader stays wire text, and the final
  // comparison fails.
  it('reads every date field that writing a work order writes, of the work order and of each list', () => {
    const wo = model().WorkOrder({ workOrderCode: 1 }) as unknown as Record<string, unknown>;
    const at = new Map<string, number>();
    // Raised by one before each use, so every field gets its own moment (the first is
    // 1700000000001) and two swapped fields would show up.
    let ms = 1_700_000_000_000;
    for (const field of constants.workOrderDateFields) {
      wo[field] = dayjs.utc(++ms);
      at.set(field, ms);
    }
    for (const [list, fields] of Object.entries(workOrderListDateFields)) {
      const line: Record<string, unknown> = { note: 'kept' };
      for (const field of fields) {
        line[field] = dayjs.utc(++ms);
        at.set(`${list}.${field}`, ms);
      }
      // An empty date and a missing one stay as they are.
      wo[list] = [line, { [fields[0]!]: '' }];
    }
    model().serializeDateFieldsWorkOrder(wo);
    // The key order is part of the comparison: reading may not add, drop or move a field.
    const before = JSON.stringify(Object.keys(wo));
    model().parseDateFieldsWorkOrder(wo);
    expect(JSON.stringify(Object.keys(wo))).toBe(before);
    const read = new Map<string, number>();
    for (const field of constants.workOrderDateFields) read.set(field, (wo[field] as Dayjs).valueOf());
    for (const [list, fields] of Object.entries(workOrderListDateFields)) {
      // The blank line has just one date field, holding the empty text; it must come back without
      // a date value or extra keys.
      const [line, blank] = wo[list] as Record<string, unknown>[];
      expect(blank, list).toEqual({ [fields[0]!]: '' });
      expect(line).toHaveProperty('note', 'kept');
      for (const field of fields) read.set(`${list}.${field}`, (line![field] as Dayjs).valueOf());
    }
    expect(read).toEqual(at);
    expect(wo).not.toHaveProperty('woPlannedTool');
  });

  // Covers the two in-place helpers. An absent optional list stays absent, and a `closed` that is
  // already true is not reset.
  it('fills missing lists and closed for work orders made on the device', () => {
    const wo: Record<string, unknown> = { labor: null, dca: [{ defect: 'D' }], closed: undefined };
    model().initWorkOrderArrayFields(wo);
    model().initWorkOrderBooleanFields(wo);
    expect(wo.labor).toEqual([]);
    expect(wo.dca).toEqual([{ defect: 'D' }]);
    expect(wo.safetyDoc).toEqual([]);
    expect('woUsedTool' in wo).toBe(false);
    expect(wo.closed).toBe(false);
    const closed = { closed: true };
    model().initWorkOrderBooleanFields(closed);
    expect(closed.closed).toBe(true);
  });

  const OPTIONAL = ['woUsedTool', 'woPlannedItem', 'woPlannedTool'];

  // The record with key 0 looks like a list when indexed but is not an array, so it must be
  // emptied as well.
  it.each<[string, unknown]>([
    ['a text', 'nope'],
    ['a number', 3],
    ['true', true],
    ['a record', { 0: { line: 1 } }],
    ['null', null],
  ])('a list field given as %s becomes an empty list', (_kind, value) => {
    // Includes `operation`, which the builder maps apart from the other lists, and the optional
    // lists, which become empty once their key is present, even with null.
    for (const field of [...SIXTEEN, ...OPTIONAL]) {
      const wo = model().WorkOrder({ workOrderCode: 5, [field]: value });
      expect(wo[field], field).toEqual([]);
    }
  });

  it('keeps well-formed lists next to a malformed one, and turns lines that are no records into empty lines', () => {
    const wo = model().WorkOrder({
      labor: 'nope',
      charge: [{ charge: 'C1' }, 'junk'],
      operation: { operation: 'OP1' },
      woUsedTool: [{ tool: 'T1' }],
    });
    expect(wo.labor).toEqual([]);
    expect(wo.operation).toEqual([]);
    // 'junk' turns into an empty line instead of being dropped, so the list keeps its length and
    // the positions of its lines.
    expect(wo.charge).toEqual([{ charge: 'C1' }, {}]);
    expect(wo.woUsedTool).toEqual([{ tool: 'T1' }]);
    expect('woPlannedTool' in wo).toBe(false);
  });

  it('a stored work order with a list of the wrong type is mended in place', () => {
    const wo: Record<string, unknown> = { labor: 'nope', skill: 7, dca: [{ defect: 'D' }] };
    model().initWorkOrderArrayFields(wo);
    expect(wo.labor).toEqual([]);
    expect(wo.skill).toEqual([]);
    expect(wo.dca).toEqual([{ defect: 'D' }]);
  });

  it.each<[unknown, unknown[]]>([
    [
      [9, 10],
      [9, 10],
    ],
    ['9', []],
    [null, []],
  ])('my work orders with codes not found %j keep %j', (notFound, expected) => {
    // Both fields are mended independently: the malformed `workOrders` does not affect the codes
    // beside it.
    expect(model().MyWorkOrders({ workOrders: 'nope', notFoundWorkOrders: notFound })).toEqual({
      workOrders: [],
      notFoundWorkOrders: expected,
    });
  });

  it('builds my work orders with the codes not found', () => {
    const mine = model().MyWorkOrders({ workOrders: [{ workOrderCode: 3 }], notFoundWorkOrders: [9] });
    expect(mine.workOrders.map((wo) => wo.id)).toEqual([3]);
    expect(mine.notFoundWorkOrders).toEqual([9]);
  });
});
