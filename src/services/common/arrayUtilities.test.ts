/*
 * Checks ordering by an order text, removal of duplicates and the one-at-a-time walk. The first
 * two are called directly, the walk through the service registry, as its users reach it.
 */
import { describe, expect, it } from 'vitest';
import { service } from '@/services';
import { orderByFields, removeDuplicates } from './arrayUtilities';

const arrays = () => service('arrayUtilities');

describe('arrayUtilities', () => {
  it.each([
    ['priority DESC', ['c', 'a', 'b', 'd']],
    ['priority asc', ['b', 'd', 'a', 'c']],
    ['priority ASC, code DESC', ['d', 'b', 'a', 'c']],
    [' priority DESC ,  code ASC ', ['c', 'a', 'b', 'd']],
    ['code', ['a', 'b', 'c', 'd']],
  ])('orders by fields "%s"', (order, expected) => {
    // b and d tie on priority 1: sorting by priority alone keeps their list order, while adding
    // "code DESC" puts d first.
    const list = [
      { code: 'a', priority: 2 },
      { code: 'b', priority: 1 },
      { code: 'c', priority: 3 },
      { code: 'd', priority: 1 },
    ];
    expect(orderByFields(list, order).map((x) => x.code)).toEqual(expected);
  });

  it('compares field values as they are, without case folding', () => {
    const list = [{ n: 'b' }, { n: 'B' }, { n: 'a' }];
    // Capital letters have lower character codes, so B (66) comes before a (97).
    expect(orderByFields(list, 'n ASC').map((x) => x.n)).toEqual(['B', 'a', 'b']);
  });

  it('removes duplicates keeping the first of each; keys match only when identical in type and value', () => {
    expect(removeDuplicates([3, 1, 3, 2])).toEqual([3, 1, 2]);
    expect(removeDuplicates([1, '1', 2, 1, '1'])).toEqual([1, '1', 2]);
    const rows = [
      { id: 1, n: 'a' },
      { id: 1, n: 'b' },
      { id: 2, n: 'c' },
    ];
    // The second row shares id 1 with the first and is dropped, though its other field differs.
    expect(removeDuplicates(rows, (r) => r.id)).toEqual([rows[0], rows[2]]);
  });

  it('walks items one after another and stops at the first failure', async () => {
    const log: string[] = [];
    const list = [1, 2, 3];
    await arrays().forEachAsyncWaiting(list, async (n) => {
      log.push(`start ${n}`);
      // Later items wait less, so a walk that did not wait for each item would mix up the log.
      await new Promise((r) => setTimeout(r, 3 - n));
      log.push(`end ${n}`);
    });
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);

    const called: number[] = [];
    await expect(
      arrays().forEachAsyncWaiting(list, async (n) => {
        called.push(n);
        if (n === 2) throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(called).toEqual([1, 2]);
    // With no items the rejecting action is never called.
    await expect(
      arrays().forEachAsyncWaiting([], () => Promise.reject(new Error('x'))),
    ).resolves.toBeUndefined();
  });

  it('walks a copy, so items added during the walk are not visited', async () => {
    const list = [1, 2];
    const seen: number[] = [];
    await arrays().forEachAsyncWaiting(list, (n) => {
      seen.push(n);
      // The list grows to 1, 2, 10, 20; walking it directly would never end, as each visit adds an
      // item.
      list.push(n * 10);
    });
    expect(seen).toEqual([1, 2]);
  });
});
