// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

/**
 * Assets nest through childs; the index signature lets tests read other fields, as unknown.
 */
type Node = { asset: string; assetLevelData?: unknown; childs?: Node[]; [field: string]: unknown };

/**
 * Searches depth first, a node before its children, and gives the first match. A missing list
 * counts as empty, so leaves need no check of their own.
 */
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
  // Looks in the server's live store at each call, so a test sees the state after its latest
  // request.
  const asset = (code: string) => find(client.demo.store.masters.asset as Node[], code);

  // Each test gets a server of its own, so an added asset or lowered stock does not reach the next
  // one.
  beforeEach(async () => {
    client = await startDemo();
    await client.login('jgarcia');
  });
  afterEach(() => client.close());

  // Everything but the level data stays the same between cases, so the status depends on that
  // alone.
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
    // The answer is the code as a JSON string, quotes included. A refused asset must leave no
    // trace in the tree.
    if (status === 200) {
      expect(answer.text).toBe('"PUMP-103"');
      expect(asset('PUMP-103')).toMatchObject({
        companyLevel: 4,
        parentAsset: 'LINE-1',
        assetLevelData: levelData,
      });
    } else expect(asset('PUMP-103')).toBeUndefined();
  });

  // On an update, an empty list means the same as none: the stored serial stays. On creation an
  // empty list is refused, as the cases above show.
  it.each([
    ['sends it as an empty list', { assetLevelData: [] }],
    ['leaves it out', {}],
  ])('keeps the level data of an asset whose update %s', async (_case, levelData) => {
    await client.ok('UpdateAsset', {
      body: {
        asset: 'PUMP-101',
        assetName: 'Feed pump 101 (new seal)',
        parentAsset: 'LINE-1',
        priority: 4,
        ...levelData,
      },
    });
    expect(asset('PUMP-101')).toMatchObject({
      assetName: 'Feed pump 101 (new seal)',
      priority: 4,
      assetLevelData: [{ levelData: 'SERIAL', value: 'NP-P101-7781' }],
    });
  });

  it('checks the level data an update does send', async () => {
    const answer = await client.call('UpdateAsset', {
      body: { asset: 'PUMP-101', assetLevelData: [{ levelData: 'SERIAL', value: '' }] },
    });
    expect(answer.status).toBe(403);
    // The refusal comes before anything is written, so the old serial is still there.
    expect(asset('PUMP-101')?.assetLevelData).toEqual([{ levelData: 'SERIAL', value: 'NP-P101-7781' }]);
  });

  // Names neither a work order nor an asset; each test adds the target it is about, or leaves it
  // out to be refused.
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
    // The stored line is the very one answered, and the only one.
    expect(client.demo.store.assetIssues).toEqual([line]);
    const stock = await client.ok<{ entries: { store: string; itemQuantity: number }[] }>(
      'GetItemStockInfo/I002',
    );
    // Issuing to an asset lowers the stock too: 18 are left in ST01 once the 2 are taken.
    expect(stock.entries.find((row) => row.store === 'ST01')?.itemQuantity).toBe(18);
  });

  it.each([
    ['neither a work order nor an asset', {}, 403],
    ['an unknown asset', { asset: 'NOPE' }, 404],
  ])('refuses an issue with %s', async (_case, extra, status) => {
    expect((await client.call('AddIssue', { body: issue(extra) })).status).toBe(status);
    // The list may not exist before the first issue, hence the fallback to an empty one.
    expect(client.demo.store.assetIssues ?? []).toEqual([]);
  });
});

describe('asset pictures and documents on the demo server', () => {
  let client: DemoClient;
  beforeEach(async () => {
    client = await startDemo();
    await client.login('jgarcia');
  });
  afterEach(() => client.close());

  type Picture = { fileName: string };
  const pictures = () =>
    client.ok<Picture[]>('GetAssetPicture?asset=PUMP-101&getPhotos=true&getSignature=false');
  // Without a name the field is left out of the body altogether, and the server has to make one
  // up. The result is the stored name, which later calls need.
  const add = async (fileName?: string) => {
    const answer = await client.call('AddAssetPicture', {
      body: {
        asset: 'PUMP-101',
        isPhoto: true,
        fileBytes: 'iVBORw0KGgo=',
        ...(fileName ? { fileName } : {}),
      },
    });
    expect(answer.status).toBe(200);
    return String(answer.json);
  };

  it('stores added pictures under names whose cut is their own, and removes one by its cut alone', async () => {
    const first = await add('pump.jpg');
    const second = await add();
    expect(first).toMatch(/^AS\d+_pump\.jpg$/);
    // The cut is what precedes the first dot and then the first underscore: "AS12_pump.jpg"
    // becomes "AS12_pump", then "AS12". It must differ between pictures, or removing one by its
    // cut could hit another.
    const cut = (name: string) => name.split('.')[0]!.split('_')[0];
    expect(cut(first)).not.toBe(cut(second));
    const removal = await client.call('DeleteAssetPicture', {
      body: { asset: 'PUMP-101', fileName: cut(first), fileBytes: null, isPhoto: true },
    });
    expect(removal.status).toBe(200);
    const left = (await pictures()).map((picture) => picture.fileName);
    expect(left).toContain(second);
    expect(left).not.toContain(first);
  });

  // Pictures and documents are removed through the same call, and the fileName tells them apart: a
  // cut for a picture, the full name with its extension for a document.
  it('a cut that matches no picture is a 404; documents are removed by their full name', async () => {
    expect(
      (await client.call('DeleteAssetPicture', { body: { asset: 'PUMP-101', fileName: 'AS999' } })).status,
    ).toBe(404);
    const docs = async () =>
      (await client.ok<{ document: string; entity: string }[]>('GetAssetDocs?asset=PUMP-101')).map(
        (doc) => `${doc.entity}:${doc.document}`,
      );
    expect(await docs()).toEqual([
      'Asset:Pump CP-40 manual.pdf',
      'AssetWorkProcedure:Pump start-up procedure.txt',
    ]);
    const removal = await client.call('DeleteAssetPicture', {
      body: { asset: 'PUMP-101', fileName: 'Pump CP-40 manual.pdf' },
    });
    expect(removal.status).toBe(200);
    // The work procedure's document is listed with the asset's own but stays when the manual goes.
    expect(await docs()).toEqual(['AssetWorkProcedure:Pump start-up procedure.txt']);
  });
});
