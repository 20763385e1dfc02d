import type { FilteredChoice } from './FilteredSelect.vue';

/** The choices of records: value and text from two fields, ordered by the text. */
export function choicesOf(
  rows: readonly Record<string, unknown>[] | undefined,
  valueField: string,
  textField: string,
): FilteredChoice[] {
  return (rows ?? [])
    .map((row) => ({ value: String(row[valueField] ?? ''), text: String(row[textField] ?? '') }))
    .filter((choice) => choice.value !== '')
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}
