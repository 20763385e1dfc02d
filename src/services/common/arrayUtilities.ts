import { keyValueEntry, type KeyValueEntry } from './modelUtilities';
import { registerService } from '../registry';
import { isBlank } from './emptiness';

export interface Group<K, T> {
  key: K;
  items: T[];
}

type Item = Record<string, unknown>;

function compare(a: unknown, b: unknown): number {
  // Values compare as they are: no case folding, no type conversion.
  if ((a as never) < (b as never)) return -1;
  if ((a as never) > (b as never)) return 1;
  return 0;
}

/** Ascending by key; equal keys keep their order (the sort is stable). */
export function orderBy<T>(list: readonly T[], key: (item: T) => unknown): T[] {
  return [...list].sort((a, b) => compare(key(a), key(b)));
}

/**
 * Sorted by the fields of an order text such as "priority DESC, workOrderDate ASC". A part without a
 * direction word sorts ascending.
 */
export function orderByFields<T>(list: readonly T[], order: string): T[] {
  const keys = order
    .split(',')
    .map((part) => part.trim().split(' '))
    .filter(([field]) => field !== undefined && field !== '')
    .map(([field, direction]) => ({
      field: field as string,
      sign: direction === undefined || direction.toUpperCase() === 'ASC' ? 1 : -1,
    }));
  return [...list].sort((a, b) => {
    for (const { field, sign } of keys) {
      const result = compare((a as Item)[field], (b as Item)[field]);
      if (result !== 0) return result * sign;
    }
    return 0;
  });
}

export function entriesToKeyValueArray<V>(record: Record<string, V>): KeyValueEntry<string, V>[] {
  return Object.entries(record).map((pair) => keyValueEntry<string, V>(pair));
}

/** Groups in the order each key first occurs; keys match only when identical in type and value. */
export function groupBy<T, K>(list: readonly T[], key: (item: T) => K): Group<K, T>[] {
  const groups = new Map<K, Group<K, T>>();
  for (const item of list) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.items.push(item);
    else groups.set(k, { key: k, items: [item] });
  }
  return [...groups.values()];
}

export function removeDuplicates<T>(list: readonly T[], key: (item: T) => unknown = (item) => item): T[] {
  return groupBy(list, key).map((group) => group.items[0] as T);
}

/** Items whose named fields contain the text; the text is used as given (callers lower-case it). */
export function filterByFields<T>(list: readonly T[], text: string, fields: readonly string[]): T[] {
  return list.filter((item) =>
    fields.some((field) => {
      const value = (item as Item)[field];
      return !isBlank(value) && String(value).toLowerCase().includes(text);
    }),
  );
}

/** An exact code match alone, else the items whose code or name contains the text. */
export function findOrFilter<T>(list: readonly T[], text: string, codeField: string, nameField: string): T[] {
  if (isBlank(text)) return [...list];
  const search = String(text).toLowerCase();
  const exact = list.find((item) => {
    const code = (item as Item)[codeField];
    return !isBlank(code) && String(code).toLowerCase() === search;
  });
  if (exact !== undefined) return [exact];
  return filterByFields(list, search, [codeField, nameField]);
}

/** Runs the action on each item in turn, each after the previous one has completed; stops at the first failure. */
export async function forEachAsyncWaiting<T>(
  list: readonly T[],
  action: (item: T) => unknown | Promise<unknown>,
): Promise<void> {
  for (const item of [...list]) {
    await action(item);
  }
}

export interface ArrayUtilities {
  orderBy: typeof orderBy;
  orderByFields: typeof orderByFields;
  entriesToKeyValueArray: typeof entriesToKeyValueArray;
  groupBy: typeof groupBy;
  removeDuplicates: typeof removeDuplicates;
  filterByFields: typeof filterByFields;
  findOrFilter: typeof findOrFilter;
  forEachAsyncWaiting: typeof forEachAsyncWaiting;
}

declare module '../registry' {
  interface ServiceMap {
    arrayUtilities: ArrayUtilities;
  }
}

export function createArrayUtilities(): ArrayUtilities {
  return {
    orderBy,
    orderByFields,
    entriesToKeyValueArray,
    groupBy,
    removeDuplicates,
    filterByFields,
    findOrFilter,
    forEachAsyncWaiting,
  };
}

registerService('arrayUtilities', createArrayUtilities);
