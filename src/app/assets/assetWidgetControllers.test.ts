/*
 * Checks the controllers behind the small asset widgets without mounting a component: the card,
 * the position star, the id box, the level-data fields and the tree. Most cases run on the real
 * services over a fresh IndexedDB, and just the rereading of the tree gets a fake data service.
 * Where a component would hold the model, a reactive object takes its place, so the tests see the
 * same proxies as the screens.
 */
import { IDBFactory } from 'fake-indexeddb';
import { nextTick, reactive, toRaw } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '@/services';
import { provideFake } from '@/testing/fakes';
import type { AssetTreeNode } from '@/services/model/assets';
import {
  assetController,
  assetIdTextBoxController,
  assetPositionedStatusController,
  assetsTreeShown,
  assetsTreeViewController,
  levelDataEditorOf,
  levelDataEntries,
  type LevelDataEntry,
} from './assetWidgetControllers';

/**
 * The smallest node the controllers accept; the cast allows leaving out the other fields, and
 * `extra` overrides the defaults.
 */
const node = (id: string, extra: Partial<AssetTreeNode> = {}): AssetTreeNode =>
  ({ id, name: `Asset ${id}`, relativeLevel: 0, ...extra }) as AssetTreeNode;

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
});

describe('asset card', () => {
  // In order: the node's own name wins over the master; a missing one is looked up; the lookup is
  // case-sensitive, so `eq1` does not find `EQ1`; an unknown code or no equipment leaves the line
  // empty.
  it.each([
    { asset: node('P1', { equipment: 'EQ1', equipmentName: 'Own name' }), line: 'Own name' },
    { asset: node('P1', { equipment: 'EQ1' }), line: 'Motor from the master' },
    { asset: node('P1', { equipment: 'eq1' }), line: '' },
    { asset: node('P1', { equipment: 'EQ-GONE' }), line: '' },
    { asset: node('P1'), line: '' },
  ])('equipment $asset.equipment shows "$line"', async ({ asset, line }) => {
    await service('storageService').setMaster('equipment', [
      { equipment: 'EQ1', equipmentName: 'Motor from the master' },
    ]);
    const card = assetController(asset);
    // The lookup starts on creation, so the name can be judged only after this.
    await card.ready;
    expect(card.title).toBe('P1 - Asset P1');
    expect(card.state.equipmentName).toBe(line);
    expect(card.hasEquipmentLine()).toBe(line !== '');
  });
});

describe('positioned-asset star', () => {
  it('fills while the user is positioned in the asset; a tap on the positioned one clears it', async () => {
    const asset = node('P1');
    const star = assetPositionedStatusController(() => asset);
    expect(star.positioned.value).toBe(false);
    let propagated = true;
    // The tap must not reach the element around the star, which could react to it as well.
    star.toggle({ stopPropagation: () => (propagated = false) } as unknown as Event);
    expect(propagated).toBe(false);
    expect(star.positioned.value).toBe(true);
    expect(service('navigationService').getPositionedAsset()?.id).toBe('P1');
    // Called without an event, which `toggle` allows. The asset is the same as before, so this
    // second call clears the position.
    star.toggle();
    expect(star.positioned.value).toBe(false);
    expect(service('navigationService').getPositionedAsset()).toBeUndefined();
    star.stop();
  });
});

describe('asset-id box', () => {
  function box(initial: string) {
    const state = reactive({ model: initial, scanSource: undefined as number | undefined });
    // The bindings write to the reactive state as a parent component would, so each test reads the
    // result from `state`.
    const controller = assetIdTextBoxController({
      model: () => state.model,
      setModel: (value) => (state.model = value),
      setScanSource: (source) => (state.scanSource = source),
    });
    return { state, controller };
  }

  it('starts with the positioned asset only when it is created empty', () => {
    // Set before the box is created, because the position is read just once, at creation. An empty
    // box takes `P9`, while `X1` is kept.
    service('navigationService').setPositionedAsset({ id: 'P9' });
    expect(box('').state.model).toBe('P9');
    expect(box('X1').state.model).toBe('X1');
  });

  it('typing marks the source empty; a scan puts its text in unchanged with its source', () => {
    const { state, controller } = box('');
    controller.typed('ab');
    expect(state).toEqual({ model: 'ab', scanSource: 0 });
    // The spaces, the slash and the capitals must survive: the box neither trims nor looks up what
    // was scanned.
    controller.scanned({ message: ' Raw/Code ', source: 2 });
    expect(state).toEqual({ model: ' Raw/Code ', scanSource: 2 });
    expect(controller.isClearDisabled()).toBe(false);
    controller.clear();
    expect(state.model).toBe('');
    expect(controller.isClearDisabled()).toBe(true);
  });
});

describe('company-level fields', () => {
  // Only field type 1 looks at the data type, where an unknown one such as 9 gives no editor.
  // Types 2 and 3 decide by themselves, yet a blank in either value always gives `none`.
  it.each([
    [1, 1, 'text'],
    [1, 2, 'integer'],
    [1, 3, 'decimal'],
    [1, 4, 'date'],
    [1, 9, 'none'],
    [2, 1, 'horizontalGroup'],
    [2, 4, 'horizontalGroup'],
    [3, 2, 'master'],
    [4, 1, 'none'],
    [undefined, 1, 'none'],
    [1, undefined, 'none'],
  ])('field type %s with data type %s is edited as %s', (fieldType, dataType, editor) => {
    expect(levelDataEditorOf({ fieldType, dataType })).toBe(editor);
  });

  it('pairs each field with its entry, appending an empty one that fields of the same code share', () => {
    const models: LevelDataEntry[] = [{ levelData: 'B', value: 'kept' }];
    // Traced: the first `A` is missing and is appended at index 1, `B` is found at index 0, and
    // the second `A` finds the entry just appended. The list thus grows by one, not by two.
    const rows = levelDataEntries([{ dataValue: 'A' }, { dataValue: 'B' }, { dataValue: 'A' }], models);
    // Numbered by position, since the two fields with code `A` would otherwise get the same input
    // name.
    expect(rows.map((row) => row.inputName)).toEqual(['customField_0', 'customField_1', 'customField_2']);
    expect(models).toEqual([
      { levelData: 'B', value: 'kept' },
      { levelData: 'A', value: '' },
    ]);
    expect(rows[0]?.entry).toBe(rows[2]?.entry);
    expect(rows[1]?.entry?.value).toBe('kept');
    expect(levelDataEntries([{ dataValue: 'A' }], undefined)[0]?.entry).toBeUndefined();
  });

  it('an entry appended to a reactive list is the one edited', async () => {
    const models = reactive<LevelDataEntry[]>([]);
    const [row] = levelDataEntries([{ dataValue: 'A' }], models);
    // The entry was read back from the list, so this writes through Vue's proxy and is tracked;
    // writing to the plain object that was pushed would not update the screen.
    row!.entry!.value = 'typed';
    await nextTick();
    expect(models[0]?.value).toBe('typed');
  });
});

describe('asset tree', () => {
  const tree = [node('ROOT', { children: [node('CHILD')] })];

  // A selected asset counts only while the filter is active, so `X` is ignored in the second case.
  // An active filter without an asset shows nothing instead of falling back to the whole tree.
  it.each([
    { filter: undefined, ids: ['ROOT'], notFound: false },
    { filter: { filterActive: false, assetSelected: node('X') }, ids: ['ROOT'], notFound: false },
    { filter: { filterActive: true, assetSelected: node('CHILD') }, ids: ['CHILD'], notFound: false },
    { filter: { filterActive: true, assetSelected: null }, ids: [], notFound: true },
  ])('with filter $filter shows $ids', ({ filter, ids, notFound }) => {
    const shown = assetsTreeShown(tree, filter);
    expect(shown.items.map((item) => item.id)).toEqual(ids);
    expect(shown.notFound).toBe(notFound);
  });

  it('read anew on a return, opens the branches the kept tree had open, and shows what was added since', async () => {
    // Each read builds the tree afresh, as the stored master is read.
    const read = (added: AssetTreeNode[] = []) => [
      node('PLANT', { children: [node('LINE', { children: [node('PUMP'), ...added] }), node('AREA')] }),
    ];
    // The new read has `NEW` under `LINE` and no open flags; the kept tree has the flags but not
    // `NEW`. The result must combine both.
    provideFake('dataService', { getAssets: () => Promise.resolve(read([node('NEW')])) });
    const kept = read();
    kept[0]!.open = true;
    kept[0]!.children[0]!.open = true;

    const view = assetsTreeViewController(kept);
    await view.ready;
    // Collects the open ids parent first, so the expected order is `PLANT` and then `LINE`; `AREA`
    // was never opened and must stay out.
    const open = (nodes: AssetTreeNode[] | undefined): string[] =>
      (nodes ?? []).flatMap((entry) => [...(entry.open ? [String(entry.id)] : []), ...open(entry.children)]);
    expect(open(view.tree.value)).toEqual(['PLANT', 'LINE']);
    expect(view.tree.value?.[0]?.children[0]?.children.map((entry) => entry.id)).toEqual(['PUMP', 'NEW']);
    // The tree shown is the one kept for the next return.
    const navigation = service('navigationService');
    // The ref hands out a reactive proxy while the plain tree was stored, so the comparison by
    // identity needs `toRaw`.
    expect(navigation.getPreviousStateSync('/assets', true)).toBe(toRaw(view.tree.value));

    // A first visit opens nothing.
    const fresh = assetsTreeViewController();
    await fresh.ready;
    expect(open(fresh.tree.value)).toEqual([]);
  });
});
