import { registerService } from '../registry';

interface Group<K, T> {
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

/** Groups in the order each key first occurs; keys match only when identical in type and value. */
function groupBy<T, K>(list: readonly T[], key: (item: T) => K): Group<K, T>[] {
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
  forEachAsyncWaiting: typeof forEachAsyncWaiting;
}

declare module '../registry' {
  interface ServiceMap {
    arrayUtilities: ArrayUtilities;
  }
}

export function createArrayUtilities(): ArrayUtilities {
  return { forEachAsyncWaiting };
}

registerService('arrayUtilities', createArrayUtilities);
