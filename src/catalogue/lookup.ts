import type { FlatTable } from './flatten';
import { interpolate, type NamedValues } from './interpolate';

/**
 * The text of a key: the current table's text (an empty one included), else the reference table's, else the
 * key itself as it was given, without values put in. Blanks around the key are ignored; no key gives "".
 */
export function lookUp(
  key: string | null | undefined,
  current: FlatTable | undefined,
  reference: FlatTable | undefined,
  values?: NamedValues | null,
): string {
  if (typeof key !== 'string') return '';
  const trimmed = key.trim();
  if (!trimmed) return '';
  const text = current?.get(trimmed) ?? reference?.get(trimmed);
  return text === undefined ? key : interpolate(text, values);
}
