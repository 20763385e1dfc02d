/** "-" for nothing (absent, empty, false, not a number); 0 and every other value unchanged. */
export function notNull(value: unknown): unknown {
  if (value === undefined || value === null || value === false || value === '') return '-';
  if (typeof value === 'number' && Number.isNaN(value)) return '-';
  if (Array.isArray(value) && value.length === 0) return '-';
  return value;
}
