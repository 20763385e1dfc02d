/*
 * Turns stored asset rows into the shapes the app works with: a nested tree with levels, flat
 * search lists, and characteristics whose value has the type their record names. The tree takes
 * one base level from its first top row and hands it down the recursion, so depths in all branches
 * are comparable. Rows are read through the recordReading helpers, and results are new objects
 * rather than changed rows.
 */
import { constants } from '../common/constants';
import { isBlank } from '../common/emptiness';
import { parseDateFields } from '../common/modelUtilities';
import { asRecord, copyFields, listOf, type Rec } from './recordReading';

/** One asset of the hierarchy built from the stored asset master table. */
export interface AssetTreeNode {
  id?: string;
  name?: string;
  parentId?: string | null;
  level?: number;
  relativeLevel: number;
  type?: string;
  childSize: number;
  children: AssetTreeNode[];
  permission: unknown[];
  hazard: unknown[];
  prevAction: unknown[];
  skill: unknown[];
  safetyDoc: unknown[];
  directions: unknown[];
  [field: string]: unknown;
}

export type AssetTree = AssetTreeNode[];

/**
 * Fields that keep their name from row to node; a renamed field needs its own line in
 * AssetTreeNode instead.
 */
const NODE_FIELDS = [
  'businessUnit',
  'priority',
  'safetyPlan',
  'safetyPlanName',
  'workShop',
  'workShopName',
  'scanType',
  'assetScanCode',
  'longitude',
  'latitude',
  'equipment',
  'equipmentName',
  'isLinearAsset',
  'isLinearDescendent',
  'initPosition',
  'endPosition',
  'direction',
] as const;

/**
 * Fields that are a list on every node, so readers can loop over them without a check.
 */
const NODE_LISTS = ['permission', 'hazard', 'prevAction', 'skill', 'safetyDoc', 'directions'] as const;

/**
 * Builds one node and, through childs, its whole subtree. The base level is passed on unchanged:
 * with base 3, a child at 4 gets 1 and its own child at 5 gets 2.
 */
export function AssetTreeNode(row: unknown, baseLevel: number): AssetTreeNode {
  const source = asRecord(row);
  const children = listOf(source.childs);
  const node: Rec = {};
  // The `in` tests keep an absent field absent, while a field sent as null is still carried over.
  if ('asset' in source) node.id = source.asset;
  if ('assetName' in source) node.name = source.assetName;
  if ('parentAsset' in source) node.parentId = source.parentAsset;
  if ('companyLevel' in source) node.level = source.companyLevel;
  node.relativeLevel = Number(source.companyLevel) - baseLevel;
  if ('equipmentType' in source) node.type = source.equipmentType;
  node.childSize = children.length;
  node.children = children.map((child) => AssetTreeNode(child, baseLevel));
  for (const list of NODE_LISTS) node[list] = listOf(source[list]);
  copyFields(node, source, NODE_FIELDS);
  // The cast checks nothing at run time: id, name and level hold whatever type the row had.
  return node as AssetTreeNode;
}

/** The base level is the first top row's; every node's relative level is measured from it. */
export function AssetTree(rows?: unknown): AssetTree {
  const list = listOf(rows);
  if (list.length === 0) return [];
  const baseLevel = Number(asRecord(list[0]).companyLevel);
  return list.map((row) => AssetTreeNode(row, baseLevel));
}

export interface SearchAssetEntry {
  id?: string;
  name?: string;
  priority?: unknown;
  businessUnit?: unknown;
}

/**
 * Unlike a tree node, an entry has all four keys even when the row lacks them; their value is then
 * undefined.
 */
function searchList(rows: unknown, idField: string, nameField: string): SearchAssetEntry[] {
  return listOf(rows).map((row) => {
    const r = asRecord(row);
    return {
      id: r[idField] as string,
      name: r[nameField] as string,
      priority: r.priority,
      businessUnit: r.businessUnit,
    };
  });
}

export function SearchAssetList(rows?: unknown): SearchAssetEntry[] {
  return searchList(rows, 'asset', 'assetName');
}

export function SearchEquipmentAssetList(rows?: unknown): SearchAssetEntry[] {
  return searchList(rows, 'equipment', 'equipmentName');
}

/** A technical characteristic with its value typed by `techCharDataType`. */
export interface TechChar {
  techChar?: string;
  techCharDataType?: number;
  techCharValue?: unknown;
  [field: string]: unknown;
}

export function TechChar(record?: unknown): TechChar {
  // The shallow copy lets the value be deleted or converted below without touching the caller's
  // record.
  const tc: Rec = { ...asRecord(record) };
  const types = constants.techCharDateType;
  // Blank must be handled before the conversion, because Number('') is 0 and an empty value would
  // turn into a real zero.
  if (isBlank(tc.techCharValue)) {
    delete tc.techCharValue;
    return tc;
  }
  const type = Number(tc.techCharDataType);
  // For a decimal, "12.5" becomes 12.5; a text such as "abc" becomes NaN and is kept. Types not
  // handled here leave the value as sent.
  if (type === types.integer || type === types.decimal) tc.techCharValue = Number(tc.techCharValue);
  else if (type === types.dateTime) parseDateFields(tc, ['techCharValue']);
  return tc;
}
