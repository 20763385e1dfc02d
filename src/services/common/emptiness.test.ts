/*
 * Runs each sample value through all the emptiness tests at once, so that the table shows where
 * they differ: 0 is blank only from "blank or zero" on, and false only in the loosest sense.
 */
import { describe, expect, it } from 'vitest';
import {
  hasValue,
  isBlank,
  isBlankOrEmptyList,
  isBlankOrZero,
  isBlankZeroFalseOrEmptyList,
  isMissing,
} from './emptiness';

// Per value: missing, blank, blank or zero, blank or empty list, the loosest sense.
const table: [unknown, boolean, boolean, boolean, boolean, boolean][] = [
  [undefined, true, true, true, true, true],
  [null, true, true, true, true, true],
  ['', false, true, true, true, true],
  [0, false, false, true, false, true],
  [false, false, false, false, false, true],
  [[], false, false, false, true, true],
  [' ', false, false, false, false, false],
  ['0', false, false, false, false, false],
  [[''], false, false, false, false, false],
  [NaN, false, false, false, false, false],
  [1, false, false, false, false, false],
  [{}, false, false, false, false, false],
];

describe('emptiness', () => {
  it.each(table)(
    '%j: missing %s, blank %s, blank or zero %s, blank or empty list %s, loosest %s',
    (value, ...want) => {
      // The results are compared by position, so these calls must keep the order of the table's
      // columns.
      expect([
        isMissing(value),
        isBlank(value),
        isBlankOrZero(value),
        isBlankOrEmptyList(value),
        isBlankZeroFalseOrEmptyList(value),
      ]).toEqual(want);
      // hasValue has no column, being the exact opposite of isBlank.
      expect(hasValue(value)).toBe(!isBlank(value));
    },
  );
});
