/**
 * The one vocabulary for "is there a value". Each name says what it counts as empty; unless a name says so,
 * 0 and false are values.
 */

/** Undefined or null. */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Undefined, null or the empty text. 0, false and a text of spaces are values. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** Anything but undefined, null and the empty text: 0 and false are values. */
export function hasValue<T>(value: T): value is Exclude<T, null | undefined | ''> {
  return !isBlank(value);
}

/** Blank, or 0: for codes where 0 stands for none (a meter code, a scan type), never for a quantity. */
export function isBlankOrZero(value: unknown): boolean {
  return isBlank(value) || value === 0;
}

/** Blank, or a list with no element. */
export function isBlankOrEmptyList(value: unknown): boolean {
  return isBlank(value) || (Array.isArray(value) && value.length === 0);
}

/** Blank, 0, false or a list with no element: the loosest sense, for a value that is only tested for being set. */
export function isBlankZeroFalseOrEmptyList(value: unknown): boolean {
  return isBlankOrZero(value) || value === false || (Array.isArray(value) && value.length === 0);
}
