/*
 * Checks that replaceCode swaps a code for its new value inside nested data, editing that data in
 * place and answering whether anything changed.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { replaceCode } from './codeReplacement';

const OLD = '0f8e2c1a-1111-4aaa-8bbb-000000000001';

describe('giving a kept code its new value', () => {
  it.each([
    ['a field', { id: OLD, name: 'Pump' }, { id: 7, name: 'Pump' }],
    [
      'fields of nested records and lists',
      { lines: [{ workOrder: OLD }], codes: [5, OLD] },
      { lines: [{ workOrder: 7 }], codes: [5, 7] },
    ],
    [
      'only the identical value, not a text holding it or another type',
      { a: `${OLD} `, b: 'x', c: 1 },
      'unchanged',
    ],
  ])('%s', (_, value, expected) => {
    // Copied first because the value itself is edited; the unchanged case is compared with this
    // copy.
    const before = structuredClone(value);
    const changed = replaceCode(value, OLD, 7);
    expect(changed).toBe(expected !== 'unchanged');
    expect(value).toEqual(expected === 'unchanged' ? before : expected);
  });

  it('leaves dates and other objects alone, and walks a record met twice once', () => {
    const when = dayjs(0);
    const shared: Record<string, unknown> = { id: OLD };
    // The record contains itself, so a walk that did not remember visited records would never
    // finish.
    shared.self = shared;
    const state = { when, first: shared, second: shared };
    expect(replaceCode(state, OLD, 7)).toBe(true);
    // Checks identity, so even an equal copy of the date would fail.
    expect(state.when).toBe(when);
    expect(state.when.valueOf()).toBe(0);
    expect(shared.id).toBe(7);
  });

  it('tells a number from its text', () => {
    const state = { numeric: 12, text: '12' };
    replaceCode(state, 12, 99);
    // Only the number 12 becomes 99; the text '12' stays.
    expect(state).toEqual({ numeric: 99, text: '12' });
  });
});
