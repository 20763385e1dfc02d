/*
 * Runs the master-table lookups through the storage service, so an expectation covers both the
 * reading of a stored table and the search over its rows. Each case loads its own tables into a
 * new in-memory IndexedDB with withMasters, calls one or more lookups and compares the answers.
 * The first group searches a nested asset tree; the second shares one set of flat tables. The rows
 * deliberately mix letter case, duplicates and absent fields, so their order and spelling decide
 * many results and can't be changed freely.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';

/**
 * The last two roots differ only in letter case, and PLANT and DUP hold the same equipment code in
 * different case, so a search has to choose between siblings. LINE1 has no equipment, so MOTOR is
 * reached by equipment only through a node that cannot match itself. The last two roots have no
 * childs field, which a search must take as no children.
 */
const hierarchy = [
  {
    asset: 'PLANT',
    assetName: 'Main plant',
    priority: 1,
    businessUnit: 'BU1',
    equipment: 'EQ-P',
    equipmentName: 'Plant equipment',
    childs: [
      {
        asset: 'LINE1',
        assetName: 'Line one pump',
        priority: 2,
        businessUnit: 'BU1',
        childs: [
          {
            asset: 'MOTOR',
            assetName: 'Motor',
            priority: 3,
            businessUnit: 'BU1',
            equipment: 'EQ-M',
            childs: [],
          },
        ],
      },
    ],
  },
  { asset: 'Dup', assetName: 'Second root pump', priority: 4, businessUnit: 'BU2' },
  { asset: 'DUP', assetName: 'Third root', priority: 5, businessUnit: 'BU3', equipment: 'eq-p' },
];

/**
 * The name is the same for every test, so separation between tests rests on the factory replaced
 * in beforeEach. The service is returned so that a test can also delete tables after the load.
 */
async function withMasters(masters: Record<string, unknown>) {
  const storage = service('storageService');
  await storage.initializeStorage('lookups');
  await storage.setMasters(masters);
  return storage;
}

// A new factory holds no databases, so the tables stored or deleted by one test are not there for
// the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('asset hierarchy searches', () => {
  // For 'dUp' both roots match with case ignored and neither is spelled that way, so the earlier
  // one, Dup, is expected; 'DUP' has an exact spelling and skips past it.
  it.each([
    ['a root', 'PLANT', 'PLANT'],
    ['a node two levels down, with its children', 'motor', 'MOTOR'],
    ['the exact one of two siblings differing in case', 'DUP', 'DUP'],
    ['the first of them for a third spelling', 'dUp', 'Dup'],
  ])('getAsset finds %s', async (_name, code, expected) => {
    const storage = await withMasters({ asset: hierarchy });
    expect((await storage.getAsset(code))?.asset).toBe(expected);
  });

  it('getAsset answers a found node with its own children, and nothing when none or no hierarchy', async () => {
    const storage = await withMasters({ asset: hierarchy });
    expect((await storage.getAsset('line1'))!.childs![0]!.asset).toBe('MOTOR');
    expect(await storage.getAsset('NONE')).toBeUndefined();
    // With the table gone this lookup answers undefined, while getAssetFlat rejects when no
    // hierarchy was loaded; callers have to handle the two differently.
    await storage.deleteMaster('asset');
    expect(await storage.getAsset('PLANT')).toBeUndefined();
  });

  it('getEquipmentAsset searches on equipment, level by level', async () => {
    const storage = await withMasters({ asset: hierarchy });
    expect((await storage.getEquipmentAsset('eq-m'))!.asset).toBe('MOTOR');
    // Two roots match ignoring case; the exact spelling wins.
    expect((await storage.getEquipmentAsset('eq-p'))!.asset).toBe('DUP');
  });

  it('getAssetFlat: an exact code gives that node alone, without businessUnit', async () => {
    const storage = await withMasters({ asset: hierarchy });
    // Both Dup and DUP equal the text with case ignored. The flat search stops at the first one
    // visited and answers a list of one.
    expect(await storage.getAssetFlat('dup')).toEqual([
      { asset: 'Dup', assetName: 'Second root pump', priority: 4 },
    ]);
  });

  it('getAssetFlat: a text in names under two roots gives all of them in visiting order, with businessUnit', async () => {
    const storage = await withMasters({ asset: hierarchy });
    // Nodes are visited parent before children: PLANT, LINE1, MOTOR, Dup, DUP. LINE1 therefore
    // comes before the root Dup, although it lies deeper.
    expect(await storage.getAssetFlat('PUMP')).toEqual([
      { asset: 'LINE1', assetName: 'Line one pump', priority: 2, businessUnit: 'BU1' },
      { asset: 'Dup', assetName: 'Second root pump', priority: 4, businessUnit: 'BU2' },
    ]);
    // No match is undefined here, not an empty list.
    expect(await storage.getAssetFlat('zzz')).toBeUndefined();
  });

  it('getEquipmentAssetFlat answers each matching node once, with its equipment', async () => {
    const storage = await withMasters({ asset: hierarchy });
    // No node has 'EQ-' as its whole code, so the search falls back to partial matches. LINE1 has
    // neither equipment field and is left out. The undefined names below also match an absent
    // property, since toEqual treats the two alike.
    expect(await storage.getEquipmentAssetFlat('EQ-')).toEqual([
      {
        asset: 'PLANT',
        assetName: 'Main plant',
        priority: 1,
        businessUnit: 'BU1',
        equipment: 'EQ-P',
        equipmentName: 'Plant equipment',
      },
      {
        asset: 'MOTOR',
        assetName: 'Motor',
        priority: 3,
        businessUnit: 'BU1',
        equipment: 'EQ-M',
        equipmentName: undefined,
      },
      {
        asset: 'DUP',
        assetName: 'Third root',
        priority: 5,
        businessUnit: 'BU3',
        equipment: 'eq-p',
        equipmentName: undefined,
      },
    ]);
  });

  it('fails the flat search when no hierarchy is stored', async () => {
    const storage = await withMasters({});
    await expect(storage.getAssetFlat('x')).rejects.toThrow();
  });
});

describe('lookups by code', () => {
  // Several tables repeat a code in another case, and some rows lack a field or hold an empty one.
  // Changing the order of such rows changes which of them a lookup returns.
  const masters = {
    worker: [{ worker: 'W1', name: 'Ana' }, { name: 'no code' }, { worker: 'w1', name: 'second' }],
    operationState: [
      { operationState: 'OPEN' },
      { operationState: '', label: 'empty code' },
      { operationState: 'GEN', isDefaultGeneric: true },
    ],
    operationTypeOpState: [
      { operationType: 'INSP', operationState: 'OPEN', isDefault: false },
      { operationType: 'insp', operationState: 'CHK', isDefault: true },
    ],
    workOrderState: [{ workOrderState: 'PEND' }],
    requester: [{ requester: 'R1' }],
    companyLevel: [{ companyLevel: 1 }, { companyLevel: '2' }],
    assetMeter: [
      { meter: 'M1', asset: 'A' },
      { meter: 'm1', asset: 'B' },
      { meter: 'M2', asset: 'a' },
    ],
    workerHourRate: [
      { worker: 'W1', isMain: false, hourType: 'X', hourTypeName: 'Extra' },
      { worker: 'w1', isMain: true, hourType: 'N', hourTypeName: 'Normal', rate: 10 },
    ],
    item: [
      { item: 'BOLT', itemName: 'Bolt M8', store: 'S1', isStockable: true, isSerialized: false },
      { item: 'BOLT', itemName: 'Bolt M8', store: 'S2', isStockable: true, isSerialized: false },
      { item: 'NUT', itemName: 'Nut for bolt', store: 'S1', isStockable: false },
      { item: 'bolt', itemName: 'lower', store: 's1', isStockable: true, isSerialized: true },
    ],
    storeShelf: [
      { item: 'BOLT', store: 'S1', shelf: 'a1 ' },
      { item: 'bolt', store: 's1', shelf: 'A1' },
      { item: 'BOLT', store: 'S2', shelf: 'B2' },
    ],
    tool: [{ tool: 'T1', toolName: 'Drill' }],
    project: [
      { project: 'P1', projectName: 'Pump overhaul' },
      { project: 'P2', projectName: 'Roof' },
    ],
  };

  it('getWorker: the first row equal ignoring case; an empty code answers nothing without reading', async () => {
    const storage = await withMasters(masters);
    // The second row is spelled exactly 'w1', yet W1 is expected: these code lookups take the
    // first match and, unlike the hierarchy search, give no preference to exact spelling.
    expect(await storage.getWorker('w1')).toEqual({ worker: 'W1', name: 'Ana' });
    expect(await storage.getWorker('W9')).toBeUndefined();
    // A table the load did not bring: the server has no workers, and none is found.
    await storage.deleteMaster('worker');
    expect(await storage.getWorker('')).toBeUndefined();
    expect(await storage.getWorker('W1')).toBeUndefined();
    // No master table at all: no load has succeeded, and the lookup says what it lacks.
    await storage.deleteMasters();
    await expect(storage.getWorker('W1')).rejects.toThrow(/worker/);
  });

  it('getOperationState with an empty code looks for a state whose code is empty', async () => {
    const storage = await withMasters(masters);
    expect(await storage.getOperationState('')).toEqual({ operationState: '', label: 'empty code' });
    // A missing code is compared as empty text, so it finds the same row as '' does. The worker
    // lookup instead answers nothing for an empty code.
    expect(await storage.getOperationState(undefined)).toEqual({ operationState: '', label: 'empty code' });
  });

  it.each([
    ['INSP', 'CHK'],
    ['OTHER', 'GEN'],
  ])('getDefaultOperationState for %s gives %s', async (type, expected) => {
    const storage = await withMasters(masters);
    // INSP has two rows when case is ignored, and only the second is marked as default, giving
    // CHK. OTHER has no row, so the generic default GEN is used.
    expect((await storage.getDefaultOperationState(type))!.operationState).toBe(expected);
  });

  it('answers requester, company level, meters and hour type by their rules', async () => {
    const storage = await withMasters(masters);
    // The requester lookup answers a list even for a single match.
    expect(await storage.getRequester('r1')).toEqual([{ requester: 'R1' }]);
    expect(await storage.getRequester('')).toBeUndefined();
    // Company levels are compared with their type: the stored '2' is not found by the number 2.
    expect(await storage.getCompanyLevel(2)).toBeUndefined();
    expect(await storage.getCompanyLevel('2')).toEqual({ companyLevel: '2' });
    expect(await storage.getAssetMeter('M1', 'b')).toEqual({ meter: 'm1', asset: 'B' });
    // The asset is compared exactly here, so M2 on asset 'a' is left out, whereas getAssetMeter
    // above finds asset 'B' from 'b'.
    expect(await storage.getMeters('A')).toEqual([{ meter: 'M1', asset: 'A' }]);
    expect(await storage.getWOMeters()).toEqual([
      { meter: 'M1', asset: 'A' },
      { meter: 'M2', asset: 'a' },
    ]);
    // The first row for this worker is not the main one, so the second is taken despite its
    // lower-case code. Its rate is not part of the answer.
    expect(await storage.getMainHourType('W1')).toEqual({ hourType: 'N', hourTypeName: 'Normal' });
    expect(await storage.getMainHourType('')).toBeUndefined();
    expect(await storage.getWorkOrderState('pend')).toEqual({ workOrderState: 'PEND' });
  });

  it('getShelfs merges shelves differing in case and blanks, upper-cased and trimmed', async () => {
    const storage = await withMasters(masters);
    expect(await storage.getShelfs('BOLT', 'S1')).toEqual([{ shelf: 'A1' }]);
    // A store code is folded alike on both sides too.
    expect(await storage.getShelfs('BOLT', ' s1  ')).toEqual([{ shelf: 'A1' }]);
    // Without a store the rows of all stores count: 'a1 ' and 'A1' merge into A1, then B2 follows
    // in order of first appearance.
    expect(await storage.getShelfs('bolt', undefined)).toEqual([{ shelf: 'A1' }, { shelf: 'B2' }]);
    expect(await storage.getShelfs()).toEqual([{ shelf: 'A1' }, { shelf: 'B2' }]);
  });

  it('gives store ids and the store query by their own comparisons', async () => {
    const storage = await withMasters(masters);
    // The item is matched with case ignored, but the store ids are told apart by case, so S1 and
    // s1 both appear.
    expect(await storage.getStoreIdsWithItem('bolt')).toEqual(['S1', 'S2', 's1']);
    // Here the item code must be spelled exactly: the rows for 'bolt' are absent, and the shelf
    // keeps its stored blank.
    expect(await storage.getItemStoreQuery('BOLT')).toEqual([
      { item: 'BOLT', store: 'S1', shelf: 'a1 ' },
      { item: 'BOLT', store: 'S2', shelf: 'B2' },
    ]);
  });

  it.each([
    ['no text gives every project', undefined, ['P1', 'P2']],
    ['a code in another case gives that project alone', 'p2', ['P2']],
    ['part of a name gives each project holding it', 'pump', ['P1']],
    ['a text nobody holds gives an empty list', 'zzz', []],
  ])('getProjects: %s', async (_name, text, expected) => {
    const storage = await withMasters(masters);
    expect((await storage.getProjects(text)).map((p) => p.project)).toEqual(expected);
  });

  // With store 's2' the first BOLT row fails the filter and the search goes on to the S2 row.
  // 'bolt m' is only part of a name held by two BOLT rows, and the first stands for both. NUT has
  // no isSerialized field, so asking for non-serialised items excludes it.
  it.each([
    ['exact code passing the filter', ['item', 'bolt', null, false, false], [['BOLT', 'S1']]],
    ['non-serialised only leaves out rows without the field', ['item', 'nut', null, false, true], undefined],
    ['contains, one row per code', ['item', 'bolt m', null, false, false], [['BOLT', 'S1']]],
    ['store filter ignoring case', ['item', 'BOLT', { store: 's2' }, false, false], [['BOLT', 'S2']]],
    ['stockable only', ['item', 'nut', null, true, false], undefined],
    ['contains across code and name', ['item', 'bolt', { store: 'S1' }, false, true], [['BOLT', 'S1']]],
    ['tools ignore store and flags', ['tool', 'dri', { store: 'S9' }, true, true], [['T1', undefined]]],
  ] as const)('getItemOrTool: %s', async (_name, args, expected) => {
    const storage = await withMasters(masters);
    const [kind, text, store, stockable, nonSerialized] = args;
    const rows = await storage.getItemOrTool(kind, text, store, stockable, nonSerialized);
    expect(rows?.map((r) => [r[kind], r.store])).toEqual(expected);
  });
});
