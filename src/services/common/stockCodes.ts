/**
 * Store and shelf codes as stock rows hold them may carry trailing blanks and either letter case ("A-01   ",
 * "a-01"), while the shelf lists answer them trimmed and upper-cased: both sides are folded alike before they
 * are compared.
 */
export function stockCodeKey(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim().toUpperCase();
}

/** Both codes are set and name the same store or shelf. */
export function sameStockCode(a: unknown, b: unknown): boolean {
  const key = stockCodeKey(a);
  return key !== '' && key === stockCodeKey(b);
}
