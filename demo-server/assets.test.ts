// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

type Node = { asset: string; assetLevelData?: unknown; childs?: Node[]; [field: string]: unknown };

const find = (nodes: Node[] | undefined, code: string): Node | undefined => {
  for (const node of nodes ?? []) {
    if (node.asset === code) return node;
    const found = find(node.childs, code);
    if (found) return found;
  }
  return undefined;
};

describe('assets and issues to an asset on the demo server', () => {
  let client: DemoClient;
  const asset = (code: string) => find(client.demo.store.masters.asset as Node[], code);

  beforeEach(async () => {
    client = await startDemo();
    await client.login('jgarcia');
  });
  afterEach(() => client.close());

  const newAsset = (assetLevelData: unknown) => ({
    asset: 'PUMP-103',
    assetName: 'Spare pump',
    parentAsset: 'LINE-1',
    companyLevel: 4,
    businessUnit: 'BU01',
    equipmentType: 'PUMP',
    priority: 3,
    assetLevelData,
  });

  it.each([
    ['the required field filled, named as the app names it', [{ levelData: 'SERIAL', value: 'NP-1' }], 200],
    ['the required field empty', [{ levelData: 'SERIAL', value: '' }], 403],
    ['no level data', [], 403],
    ['a value longer than the field', [{ levelData: 'SERIAL', value: 'X'.repeat(21) }], 403],
  ])('creates a level-4 asset with %s: %d', async (_case, levelData, status) => {
    const answer = await client.call('AddAsset', { body: newAsset(levelData) });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.text).toBe('"PUMP-103"');
      expect(asset('PUMP-103')).toMatchObject({
        companyLevel: 4,
        parentAsset: 'LINE-1',
        assetLevelData: levelData,
      });
    } else expect(asset('PUMP-103')).toBeUndefined();
  });

  it('keeps the level data of an asset whose update leaves it out', async () => {
    await client.ok('UpdateAsset', {
      body: { asset: 'PUMP-101', assetName: 'Feed pump 101 (new seal)', parentAsset: 'LINE-1', priority: 4 },
    });
    expect(asset('PUMP-101')).toMatchObject({
      assetName: 'Feed pump 101 (new seal)',
      priority: 4,
      assetLevelData: [{ levelData: 'SERIAL', value: 'NP-P101-7781' }],
    });
  });

  const issue = (extra: Record<string, unknown>) => ({
    store: 'ST01',
    shelf: 'A-02',
    item: 'I002',
    itemQuantity: 2,
    worker: 'W001',
    ...extra,
  });

  it('takes an issue to an asset without a work order, with its positions', async () => {
    const line = await client.ok<Record<string, unknown>>('AddIssue', {
      body: issue({ asset: 'PIPE-310', initPosition: 10, endPosition: 40, direction: 'UP' }),
    });
    expect(line).toMatchObject({ asset: 'PIPE-310', workOrder: null, initPosition: 10, direction: 'UP' });
    expect(client.demo.store.assetIssues).toEqual([line]);
    const stock = await client.ok<{ entries: { store: string; itemQuantity: number }[] }>(
      'GetItemStockInfo/I002',
    );
    expect(stock.entries.find((row) => row.store === 'ST01')?.itemQuantity).toBe(18);
  });

  it.each([
    ['neither a work order nor an asset', {}, 403],
    ['an unknown asset', { asset: 'NOPE' }, 404],
  ])('refuses an issue with %s', async (_case, extra, status) => {
    expect((await client.call('AddIssue', { body: issue(extra) })).status).toBe(status);
    expect(client.demo.store.assetIssues ?? []).toEqual([]);
  });
});
