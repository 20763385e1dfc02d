import { describe, expect, it } from 'vitest';
import { service } from '@/services';

const arrays = () => service('arrayUtilities');

describe('arrayUtilities', () => {
  it('orders by a key and keeps equal keys in their order', () => {
    const list = [
      { k: 2, n: 'a' },
      { k: 1, n: 'b' },
      { k: 2, n: 'c' },
      { k: 1, n: 'd' },
    ];
    const sorted = arrays().orderBy(list, (x) => x.k);
    expect(sorted.map((x) => x.n)).toEqual(['b', 'd', 'a', 'c']);
    expect(list.map((x) => x.n)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['priority DESC', ['c', 'a', 'b', 'd']],
    ['priority asc', ['b', 'd', 'a', 'c']],
    ['priority ASC, code DESC', ['d', 'b', 'a', 'c']],
    [' priority DESC ,  code ASC ', ['c', 'a', 'b', 'd']],
    ['code', ['a', 'b', 'c', 'd']],
  ])('orders by fields "%s"', (order, expected) => {
    const list = [
      { code: 'a', priority: 2 },
      { code: 'b', priority: 1 },
      { code: 'c', priority: 3 },
      { code: 'd', priority: 1 },
    ];
    expect(
      arrays()
        .orderByFields(list, order)
        .map((x) => x.code),
    ).toEqual(expected);
  });

  it('compares field values as they are, without case folding', () => {
    const list = [{ n: 'b' }, { n: 'B' }, { n: 'a' }];
    expect(
      arrays()
        .orderByFields(list, 'n ASC')
        .map((x) => x.n),
    ).toEqual(['B', 'a', 'b']);
  });

  it('turns a record into key-value entries in field order', () => {
    expect(arrays().entriesToKeyValueArray({ b: 1, a: 2 })).toEqual([
      { key: 'b', value: 1 },
      { key: 'a', value: 2 },
    ]);
  });

  it('groups by identical keys in first-seen order', () => {
    const groups = arrays().groupBy([1, '1', 2, 1, '1'], (x) => x);
    expect(groups).toEqual([
      { key: 1, items: [1, 1] },
      { key: '1', items: ['1', '1'] },
      { key: 2, items: [2] },
    ]);
  });

  it('removes duplicates keeping the first of each', () => {
    expect(arrays().removeDuplicates([3, 1, 3, 2])).toEqual([3, 1, 2]);
    const rows = [
      { id: 1, n: 'a' },
      { id: 1, n: 'b' },
      { id: 2, n: 'c' },
    ];
    expect(arrays().removeDuplicates(rows, (r) => r.id)).toEqual([rows[0], rows[2]]);
  });

  it('filters by fields, skipping empty ones and reading numbers as text', () => {
    const list = [
      { code: 'P1', name: 'Pump' },
      { code: null, name: 'Valve' },
      { code: 120, name: '' },
    ];
    expect(arrays().filterByFields(list, 'pu', ['code', 'name'])).toEqual([list[0]]);
    expect(arrays().filterByFields(list, '12', ['code', 'name'])).toEqual([list[2]]);
    // The text is used as given: capitals never match lower-cased values.
    expect(arrays().filterByFields(list, 'PU', ['code', 'name'])).toEqual([]);
  });

  it('finds an exact code alone before filtering', () => {
    const list = [
      { code: 'P1', name: 'Pump one' },
      { code: 'P10', name: 'Pump ten' },
      { code: 'V1', name: 'Valve p1 side' },
    ];
    expect(arrays().findOrFilter(list, 'p1', 'code', 'name')).toEqual([list[0]]);
    expect(arrays().findOrFilter(list, 'PUMP', 'code', 'name')).toEqual([list[0], list[1]]);
    expect(arrays().findOrFilter(list, '', 'code', 'name')).toEqual(list);
  });

  it('walks items one after another and stops at the first failure', async () => {
    const log: string[] = [];
    const list = [1, 2, 3];
    await arrays().forEachAsyncWaiting(list, async (n) => {
      log.push(`start ${n}`);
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
    await expect(
      arrays().forEachAsyncWaiting([], () => Promise.reject(new Error('x'))),
    ).resolves.toBeUndefined();
  });

  it('walks a copy, so items added during the walk are not visited', async () => {
    const list = [1, 2];
    const seen: number[] = [];
    await arrays().forEachAsyncWaiting(list, (n) => {
      seen.push(n);
      list.push(n * 10);
    });
    expect(seen).toEqual([1, 2]);
  });
});
