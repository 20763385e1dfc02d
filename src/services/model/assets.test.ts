/*
 * Covers the asset tree, the two search lists and the typing of technical characteristics, all
 * through a model built anew for each test. Inputs are plain server-like rows, and the
 * expectations fix both the renamed fields and what happens to missing, null and blank values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { createModel } from '@/testing/modelBuilders';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
/**
 * Read through a function because beforeEach replaces the set; a constant taken here would keep
 * the one made at load.
 */
const model = () => built;

describe('AssetTree', () => {
  it('measures relative levels from the first top row at every depth', () => {
    // The base is 3, taken from A. A1 at 4 gives 1, A11 at 5 gives 2, and the top row C at 4 gives
    // 1 although it has no parent here.
    const tree = model().AssetTree([
      {
        asset: 'A',
        companyLevel: 3,
        childs: [{ asset: 'A1', companyLevel: 4, childs: [{ asset: 'A11', companyLevel: 5 }] }],
      },
      { asset: 'B', companyLevel: 3 },
      { asset: 'C', companyLevel: 4 },
    ]);
    expect(tree.map((n) => n.relativeLevel)).toEqual([0, 0, 1]);
    expect(tree[0]?.children[0]?.relativeLevel).toBe(1);
    expect(tree[0]?.children[0]?.children[0]?.relativeLevel).toBe(2);
    expect(tree[0]?.childSize).toBe(1);
    expect(tree[1]?.childSize).toBe(0);
    expect(model().AssetTree([])).toEqual([]);
    expect(model().AssetTree(undefined)).toEqual([]);
  });

  it('renames the row fields and defaults the safety lists', () => {
    const [node] = model().AssetTree([
      {
        asset: 'A',
        assetName: 'Pump',
        parentAsset: 'P',
        companyLevel: 2,
        equipmentType: 'T',
        hazard: null,
        scanType: 1,
      },
    ]);
    // The null hazard and the five lists the row lacks all come out as empty lists, while scanType
    // keeps its name and value.
    expect(node).toEqual({
      id: 'A',
      name: 'Pump',
      parentId: 'P',
      level: 2,
      relativeLevel: 0,
      type: 'T',
      childSize: 0,
      children: [],
      permission: [],
      hazard: [],
      prevAction: [],
      skill: [],
      safetyDoc: [],
      directions: [],
      scanType: 1,
    });
  });

  it('builds search lists of assets and equipment', () => {
    const rows = [
      {
        asset: 'A',
        assetName: 'Pump',
        equipment: 'E',
        equipmentName: 'Motor',
        priority: 1,
        businessUnit: 'B',
      },
    ];
    expect(model().SearchAssetList(rows)).toEqual([
      { id: 'A', name: 'Pump', priority: 1, businessUnit: 'B' },
    ]);
    expect(model().SearchEquipmentAssetList(rows)).toEqual([
      { id: 'E', name: 'Motor', priority: 1, businessUnit: 'B' },
    ]);
    expect(model().SearchAssetList(undefined)).toEqual([]);
  });
});

describe('TechChar', () => {
  // Zero counts as a value, not as blank: types 2 and 3 give the number 0, also from the text "0",
  // and type 1 keeps whatever was sent.
  it.each([
    [3, '12.5', 12.5],
    [2, '7', 7],
    [2, 0, 0],
    [3, '0', 0],
    [1, 'red', 'red'],
    [1, 0, 0],
  ])('type %s with value %j gives %j', (type, value, expected) => {
    expect(
      model().TechChar({ techChar: 'T', techCharDataType: type, techCharValue: value }).techCharValue,
    ).toBe(expected);
  });

  it.each([undefined, null, ''])('an empty value (%j) becomes absent', (value) => {
    const tc = model().TechChar({ techChar: 'T', techCharDataType: 3, techCharValue: value });
    // Asks for the key itself, since reading the value could not tell a removed key from one
    // holding undefined.
    expect('techCharValue' in tc).toBe(false);
    expect(tc.techChar).toBe('T');
  });

  it('reads a date value for type 4 and a number that is not valid for bad numbers', () => {
    const date = model().TechChar({ techCharDataType: 4, techCharValue: '/Date(1700000000000+0100)/' });
    expect(isDateValue(date.techCharValue)).toBe(true);
    // Formatting back to the same text shows that the +0100 offset survives the parsing, not just
    // the instant.
    expect(formatMoment(date.techCharValue as never)).toBe('/Date(1700000000000+0100)/');
    expect(model().TechChar({ techCharDataType: 2, techCharValue: 'abc' }).techCharValue).toBeNaN();
  });
});
