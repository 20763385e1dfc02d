/**
 * Searches over master tables as stored: pure functions over the rows, so the storage facade reads an entry
 * once per call and these decide what matches.
 */

import { hasValue, isBlank } from '../common/emptiness';
import { sameStockCode, stockCodeKey } from '../common/stockCodes';

/**
 * Values are unknown because rows are used as stored; a search checks and converts a field before
 * comparing it as text.
 */
export type MasterRow = Record<string, unknown>;

export interface AssetNode extends MasterRow {
  asset?: string;
  assetName?: string;
  equipment?: string;
  equipmentName?: string;
  childs?: AssetNode[];
}

/**
 * businessUnit is filled only for partial matches, and the equipment fields only when the search
 * is on equipment.
 */
export interface FlatAssetRow {
  asset: unknown;
  assetName: unknown;
  priority: unknown;
  businessUnit?: unknown;
  equipment?: unknown;
  equipmentName?: unknown;
}

/**
 * Null rows and null fields count as absent, but an empty string, zero or false counts as present.
 * That is what lets an empty code be looked up.
 */
function has(row: unknown, field: string): row is MasterRow {
  if (typeof row !== 'object' || row === null) return false;
  const value = (row as MasterRow)[field];
  return value !== undefined && value !== null;
}

/**
 * Converting to text first makes the number 2 and the text '2' equal in these comparisons.
 */
const lower = (value: unknown) => String(value).toLowerCase();

/** Same text with letter case ignored; a row without the field never matches. */
export function equalsIgnoringCase(row: unknown, field: string, code: unknown): boolean {
  // A null or undefined code becomes empty text, so it matches a row whose field is empty rather
  // than matching nothing.
  return has(row, field) && lower(row[field]) === lower(code ?? '');
}

/** The field holds the text, letter case ignored, accents counting. */
export function contains(row: unknown, field: string, text: unknown): boolean {
  // Empty text is part of every string, so it matches any row that has the field.
  return has(row, field) && lower(row[field]).includes(lower(text ?? ''));
}

/**
 * A table that is not an array reads as no rows. The rows themselves are not checked, so null
 * elements must be handled by the searches.
 */
export function rowsOf(entry: unknown): MasterRow[] {
  return Array.isArray(entry) ? (entry as MasterRow[]) : [];
}

export function firstByCode(entry: unknown, field: string, code: unknown): MasterRow | undefined {
  return rowsOf(entry).find((row) => equalsIgnoringCase(row, field, code));
}

/** A whole list for no text, the one row whose code is the text, or the rows whose code or name hold it. */
export function findOrFilter(
  entry: unknown,
  codeField: string,
  nameField: string,
  text: unknown,
): MasterRow[] {
  const rows = rowsOf(entry);
  // This is the entry's own array, not a copy, so changing the answer would change the entry.
  if (isBlank(text)) return rows;
  // A full code wins over partial matches: 'P1' gives P1 alone even if a P10 exists.
  const exact = rows.find((row) => equalsIgnoringCase(row, codeField, text));
  if (exact) return [exact];
  return rows.filter((row) => contains(row, codeField, text) || contains(row, nameField, text));
}

export function getMainHourType(entry: unknown, worker: unknown) {
  const row = rowsOf(entry).find((r) => Boolean(r?.isMain) && equalsIgnoringCase(r, 'worker', worker));
  return row ? { hourType: row.hourType, hourTypeName: row.hourTypeName } : undefined;
}

export function getDefaultOperationState(
  typeStates: unknown,
  operationStates: unknown,
  operationType: unknown,
): MasterRow | undefined {
  // The fallback also applies when the type has rows but none is marked as default. The two
  // sources are different tables, so the answer's other fields may differ.
  return (
    rowsOf(typeStates).find(
      (r) => Boolean(r?.isDefault) && equalsIgnoringCase(r, 'operationType', operationType ?? ''),
    ) ?? rowsOf(operationStates).find((r) => Boolean(r?.isDefaultGeneric))
  );
}

export function getWOMeters(entry: unknown): MasterRow[] {
  const seen = new Set<string>();
  const answer: MasterRow[] = [];
  for (const row of rowsOf(entry)) {
    if (!has(row, 'meter')) continue;
    // Only the meter code decides: M1 on asset A and m1 on asset B count as one meter, and the
    // first row is kept.
    const code = lower(row.meter);
    if (seen.has(code)) continue;
    seen.add(code);
    answer.push(row);
  }
  return answer;
}

const upper = (value: unknown) => String(value).toUpperCase();

export function getShelfs(entry: unknown, item: unknown, store: unknown): { shelf: string }[] {
  const byItem = hasValue(item);
  const byStore = hasValue(store);
  const shelves: string[] = [];
  for (const row of rowsOf(entry)) {
    // Item codes are compared without trimming, while stores go through the shared stock-code
    // comparison. A filter without a value is skipped.
    if (byItem && !(has(row, 'item') && upper(row.item) === upper(item))) continue;
    if (byStore && !(has(row, 'store') && sameStockCode(row.store, store))) continue;
    if (!has(row, 'shelf')) continue;
    // Shelves are compared after folding, so 'a1 ' and 'A1' give one entry.
    const shelf = stockCodeKey(row.shelf);
    if (!shelves.includes(shelf)) shelves.push(shelf);
  }
  return shelves.map((shelf) => ({ shelf }));
}

export type ItemOrToolKind = 'item' | 'tool';

export function getItemOrTool(
  entry: unknown,
  kind: ItemOrToolKind,
  text: unknown,
  store: { store?: unknown } | null | undefined,
  stockableOnly: boolean,
  nonSerializedOnly: boolean,
): MasterRow[] | undefined {
  const codeField = kind;
  const nameField = `${kind}Name`;
  const passes = (row: MasterRow): boolean => {
    if (kind === 'tool') return true;
    // Only an explicit false passes; a row without the field is excluded.
    if (nonSerializedOnly && row.isSerialized !== false) return false;
    if (stockableOnly && !row.isStockable) return false;
    // Only a null or undefined store turns this filter off. An object without a store code is
    // compared as empty text.
    if (store && !equalsIgnoringCase(row, 'store', store.store)) return false;
    return true;
  };
  const rows = rowsOf(entry).filter((row) => typeof row === 'object' && row !== null);
  // The filter is part of the match, so a row with the right code in the wrong store doesn't hide
  // a later one that passes.
  const exact = rows.find((row) => equalsIgnoringCase(row, codeField, text) && passes(row));
  if (exact) return [exact];
  const found = rows.filter(
    (row) => (contains(row, codeField, text) || contains(row, nameField, text)) && passes(row),
  );
  if (!found.length) return undefined;
  const codes = new Set<unknown>();
  // Codes are compared as stored here, so BOLT and bolt would both stay.
  return found.filter((row) => {
    if (codes.has(row[codeField])) return false;
    codes.add(row[codeField]);
    return true;
  });
}

/** The node whose field is the code: among several of one level the exact one, else the first; depth first. */
export function findInHierarchy(
  nodes: unknown,
  field: 'asset' | 'equipment',
  code: unknown,
): AssetNode | undefined {
  const level = rowsOf(nodes) as AssetNode[];
  // The whole level is checked before going deeper, so a match here wins over one below an earlier
  // sibling.
  const matches = level.filter((node) => equalsIgnoringCase(node, field, code));
  if (matches.length === 1) return matches[0];
  if (matches.length > 1) return matches.find((node) => node[field] === code) ?? matches[0];
  for (const node of level) {
    const found = node && findInHierarchy(node.childs, field, code);
    if (found) return found;
  }
  return undefined;
}

/**
 * Yields a parent before its children, and lazily, so a caller that returns early leaves the rest
 * unvisited.
 */
function* visit(nodes: unknown): Generator<AssetNode> {
  for (const node of rowsOf(nodes) as AssetNode[]) {
    if (typeof node !== 'object' || node === null) continue;
    yield node;
    yield* visit(node.childs);
  }
}

/** The flat search: the first node whose code is the text, else every node whose code or name holds it. */
export function flatSearch(
  nodes: unknown,
  field: 'asset' | 'equipment',
  text: unknown,
): FlatAssetRow[] | undefined {
  const withEquipment = field === 'equipment';
  // This pass covers the whole tree before any partial match is considered. Unlike
  // findInHierarchy, it takes nodes in visiting order, so a deep node under the first root comes
  // before the second root.
  for (const node of visit(nodes)) {
    if (equalsIgnoringCase(node, field, text)) {
      const row: FlatAssetRow = { asset: node.asset, assetName: node.assetName, priority: node.priority };
      if (withEquipment) Object.assign(row, { equipment: node.equipment, equipmentName: node.equipmentName });
      return [row];
    }
  }
  const nameField = withEquipment ? 'equipmentName' : 'assetName';
  const rows: FlatAssetRow[] = [];
  for (const node of visit(nodes)) {
    if (!contains(node, nameField, text) && !contains(node, field, text)) continue;
    const row: FlatAssetRow = {
      asset: node.asset,
      assetName: node.assetName,
      priority: node.priority,
      businessUnit: node.businessUnit,
    };
    if (withEquipment) Object.assign(row, { equipment: node.equipment, equipmentName: node.equipmentName });
    rows.push(row);
  }
  return rows.length ? rows : undefined;
}
