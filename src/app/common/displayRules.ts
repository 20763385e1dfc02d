import dayjs from 'dayjs';
import { isDateValue, readDate } from '@/services/common/modelUtilities';
import { shownText } from '../filters/format';
import { isBlank } from '@/services/common/emptiness';

// A value that cannot be written (a record, a broken wire date) shows as a missing one does.
const valueText = shownText;

export interface InfoField {
  fieldName: string;
  item?: Record<string, unknown> | null;
  itemTypeName?: string;
  customTranslationPrefix?: string;
}

/** The catalogue key of a field's label: the prefix (or the record's type), ".", the field. */
export function infoFieldLabelKey(
  field: Pick<InfoField, 'fieldName' | 'itemTypeName' | 'customTranslationPrefix'>,
): string {
  return `${field.customTranslationPrefix || field.itemTypeName || ''}.${field.fieldName}`;
}

/**
 * A field of a record as the cards show it: the value, and its name after " - " when the record carries one
 * (`asset` with `assetName`); "-" when there is neither. Dates as "DD/MM/YYYY HH:mm"; 0 stays "0".
 */
export function infoFieldText(field: InfoField): string {
  const item = field.item ?? {};
  const value = valueText(item[field.fieldName]);
  const nameField = `${field.fieldName}Name`;
  const hasName = field.fieldName !== field.itemTypeName && nameField in item;
  if (hasName) return `${value} - ${valueText(item[nameField])}`;
  return value === '' ? '-' : value;
}

/**
 * The marks of a date that matters for priority: "priority" (red) for a valid date, and also
 * "priority--second" when the date is now or later. Nothing for an empty or invalid value.
 */
export function priorityClasses(value: unknown, now: dayjs.Dayjs = dayjs()): string[] {
  if (isBlank(value)) return [];
  const date = isDateValue(value) ? value : readDate(value);
  if (!date || !date.isValid()) return [];
  return date.isBefore(now) ? ['priority'] : ['priority', 'priority--second'];
}

/** The colours of a tree row by its depth; no change for rows of the top level or without a level. */
export function colorByLevel(
  item: { level?: unknown; relativeLevel?: unknown } | null | undefined,
): Record<string, string> {
  const level = Number(item?.level);
  if (!item || !level) return {};
  const relative = Number(item.relativeLevel);
  const s = (((Number.isFinite(relative) ? Math.trunc(relative) : 0) % 7) + 7) % 7;
  if (s === 6) return { backgroundColor: 'hsl(0, 0%, 75%)', color: '#000', textShadow: 'none' };
  const style: Record<string, string> = {
    backgroundColor: `hsl(${280 - 21 * s}, ${10 + 16 * s}%, ${25 + 4 * s}%)`,
  };
  if (s >= 4) Object.assign(style, { color: 'hsl(0, 0%, 10%)', textShadow: 'none' });
  return style;
}

/** The currency name of a code (the default one when no code), looked up ignoring letter case. */
export function currencyNameOf(
  currencyId: unknown,
  defaultCurrency: unknown,
  rows: readonly { currency?: unknown; currencyName?: unknown }[] | null | undefined,
): string | undefined {
  const code = isBlank(currencyId) ? defaultCurrency : currencyId;
  if (isBlank(code)) return undefined;
  const wanted = String(code).toLowerCase();
  const row = (rows ?? []).find(
    (entry) => !isBlank(entry?.currency) && String(entry.currency).toLowerCase() === wanted,
  );
  return row && !isBlank(row.currencyName) ? String(row.currencyName) : undefined;
}
