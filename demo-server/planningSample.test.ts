// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ServerWorkersActivityFilter } from '../src/services/model/requestBodies';
import { startDemo, type DemoClient } from './demoClient';
import { sampleFavourites } from './planningSample.mjs';

type Row = Record<string, unknown>;
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

describe('demo server: favourites, workload and workers activity sample', () => {
  let client: DemoClient;
  // The client is assigned inside each test, so it is still unset here if the first start fails.
  afterEach(() => client?.close());

  it("knows all of jgarcia's favourites but one, and some of them have no own position", async () => {
    client = await startDemo();
    await client.login('jgarcia');
    // The favourites are a frozen, read-only list; spreading them gives the request a plain array
    // of its own.
    const answer = await client.ok<{ workOrders: Row[]; notFoundWorkOrders: unknown[] }>('GetMyWorkOrders', {
      body: [...(sampleFavourites.jgarcia ?? [])],
    });
    expect(answer.notFoundWorkOrders).toEqual([99999]);
    // The orders come back in the sequence they were asked for, with the unknown 99999 left out
    // rather than answered as a gap.
    expect(answer.workOrders.map((wo) => wo.workOrderCode)).toEqual([1003, 1015, 1008, 1011]);
    // Order 1015 is the one whose position has to be sought through its asset's ancestors.
    expect(answer.workOrders.filter((wo) => !wo.latitude).map((wo) => wo.workOrderCode)).toEqual([1015]);
  });

  it('holds a branch of assets with no position anywhere up its tree', async () => {
    client = await startDemo();
    // The branch is searched among the top-level assets only, which is where a node with no parent
    // stands.
    const root = (client.demo.store.masters.asset as Row[]).find((node) => node.asset === 'SITE-NORTH');
    expect(root).toMatchObject({ latitude: null, longitude: null, parentAsset: null });
    expect((root?.childs as Row[])[0]).toMatchObject({
      asset: 'NORTH-YARD',
      latitude: null,
      longitude: null,
    });
  });

  it('gives a month of labour for three workers, one of them above 100 hours', async () => {
    client = await startDemo();
    await client.login('jgarcia');
    // The window opens 31 days back, well before the oldest sample line, which is 20 days old.
    const lines = await client.ok<{ worker: string; totalMinutes: number }[]>('GetWorkersActivity', {
      body: ServerWorkersActivityFilter({
        workersIds: ['W001', 'W002', 'W003'],
        fromDate: new Date(Date.now() - 31 * DAY),
        toDate: new Date(),
      }),
    });
    // Keyed by worker, so a second line for the same worker would replace the first; the checks
    // count on one total each.
    const minutes = Object.fromEntries(lines.map((line) => [line.worker, line.totalMinutes]));
    // W001 has 12 days of 9 hours in the sample: 108 hours, or 6480 minutes, against the limit of
    // 6000. W002 has 10 days of 6 hours, 3600 minutes, and must stay below it.
    expect(minutes.W001).toBeGreaterThan(100 * 60);
    expect(minutes.W002).toBeGreaterThan(0);
    expect(minutes.W003).toBeGreaterThan(0);
    expect(minutes.W002).toBeLessThan(100 * 60);
  });

  it('counts open work orders on three company levels', async () => {
    client = await startDemo();
    await client.login('jgarcia');
    // Search dates are written year$$month$$day. A range of a century keeps the dates of the
    // sample from deciding the result.
    const range = 'fromDate=2000$$1$$1&toDate=2100$$1$$1';
    for (const level of [1, 2, 3]) {
      const rows = await client.ok<Row[]>(`GetWorkLoad?assetLevel=${level}&${range}`);
      // The length is checked first because `every` is true for an empty list. The label tells
      // which level failed, as all three share one test.
      expect(rows.length, `level ${level}`).toBeGreaterThan(0);
      expect(rows.every((row) => Number(row.assetLevelCount) > 0)).toBe(true);
    }
  });
});
