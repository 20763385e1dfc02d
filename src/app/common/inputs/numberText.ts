const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** The number a typed text stands for: null for an empty text, NaN for one that is not a number. */
export function parseNumberText(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  // The decimal comma of the worker's keyboard counts as the decimal point.
  const normalised = trimmed.replace(',', '.');
  return NUMBER_TEXT.test(normalised) ? Number(normalised) : NaN;
}

export interface NumberLimits {
  minValue?: number | string | null;
  maxValue?: number | string | null;
  avoidDecimals?: boolean;
}

const limit = (value: number | string | null | undefined): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The failing rules of a typed number: format, bounds (included) and whole numbers. */
export function numberRules(text: string | null | undefined, limits: NumberLimits): Record<string, boolean> {
  const value = parseNumberText(text);
  if (value === null) return {};
  if (Number.isNaN(value)) return { invalidNumberFormat: true };
  const min = limit(limits.minValue);
  const max = limit(limits.maxValue);
  return {
    min: min !== undefined && value < min,
    max: max !== undefined && value > max,
    noDecimalsAllowed: limits.avoidDecimals === true && !Number.isInteger(value),
  };
}
