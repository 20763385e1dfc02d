import { isBlank } from '@/services/common/emptiness';
/** One entry of a drop-down, built from a source record. */
export interface SelectorItem<R = Record<string, unknown>> {
  id: unknown;
  text: unknown;
  originalItem: R;
}

/** The records of an answer: its `data` when present, else the answer; anything else gives none. */
export function recordsOf(answer: unknown): Record<string, unknown>[] {
  const rows =
    answer && typeof answer === 'object' && !Array.isArray(answer) && 'data' in answer ? answer.data : answer;
  return Array.isArray(rows) ? rows.filter((row) => row && typeof row === 'object') : [];
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as never) < (b as never) ? -1 : (a as never) > (b as never) ? 1 : 0;
}

/** The entries of the records, ordered by the sort field (else the text field); the sort is stable. */
export function buildItems(
  records: readonly Record<string, unknown>[],
  trackFieldName: string,
  textFieldName: string,
  sortFieldName?: string,
): SelectorItem[] {
  const sortBy = sortFieldName || textFieldName;
  const seen = new Set<string>();
  // One entry per key: a repeated key would stand for two choices with one value.
  const unique = records.filter((record) => {
    const key = String(record[trackFieldName]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return unique
    .map((record) => ({ id: record[trackFieldName], text: record[textFieldName], originalItem: record }))
    .sort((a, b) => compare(a.originalItem[sortBy], b.originalItem[sortBy]));
}

/** The entry whose id is the value, a number matching its text form. */
export function itemWithId(items: readonly SelectorItem[], value: unknown): SelectorItem | undefined {
  if (isBlank(value)) return undefined;
  return items.find((item) => item.id === value || String(item.id) === String(value));
}

/** Rule "itemNotFound": fails only for a value that no entry has, once there are entries. */
export function itemNotFound(items: readonly SelectorItem[], value: unknown): boolean {
  if (isBlank(value) || items.length === 0) return false;
  return itemWithId(items, value) === undefined;
}
