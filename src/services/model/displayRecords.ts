/*
 * Shapes server answers into the small records that screens show. Most builders only pick a fixed
 * list of fields through one shared helper, so a field the server adds stays out until it is
 * listed. The panel and route builders also rename fields, and the route builder derives a warning
 * key; the last function wraps raw bytes as a Blob.
 */
import { asRecord, copyFields, listOf, type Rec } from './recordReading';

/**
 * Copies the named fields with their values unchanged and leaves absent ones absent. T is only
 * asserted, so the field list and the interface have to be kept in step by hand.
 */
function asSentRecord<T>(record: unknown, fields: readonly string[]): T {
  const target: Rec = {};
  copyFields(target, asRecord(record), fields);
  return target as T;
}

/** A visual panel. */
export interface Sheet {
  sheetId?: number | string;
  sheetName?: string;
  mainAsset?: string;
  mainAssetName?: string;
  mobileSheetType?: unknown;
  mobileSheetTypeName?: string;
  sheetFileName?: string;
  asset: unknown[];
  mobileSheetIcons: unknown[];
}

/**
 * The server's mobileSheet names become sheet names, and other fields keep theirs. The two lists
 * are set even when the row has none, so a panel without assets gets an empty list rather than a
 * missing field.
 */
export function Sheet(record?: unknown): Sheet {
  const source = asRecord(record);
  const sheet: Rec = {};
  if ('mobileSheet' in source) sheet.sheetId = source.mobileSheet;
  if ('mobileSheetName' in source) sheet.sheetName = source.mobileSheetName;
  copyFields(sheet, source, [
    'mainAsset',
    'mainAssetName',
    'mobileSheetType',
    'mobileSheetTypeName',
    'sheetFileName',
  ]);
  sheet.asset = listOf(source.mobileSheetAsset);
  sheet.mobileSheetIcons = listOf(source.mobileSheetIcon);
  return sheet as unknown as Sheet;
}

export interface ScreenTile {
  screenTileId?: number | string;
  screenTileName?: string;
  screenTileType?: unknown;
  screenTileTitle?: string;
  tileValue?: unknown;
  hasDetail?: boolean;
  entity?: string;
  resultElementName?: string;
}

export function ScreenTile(record?: unknown): ScreenTile {
  return asSentRecord(record, [
    'screenTileId',
    'screenTileName',
    'screenTileType',
    'screenTileTitle',
    'tileValue',
    'hasDetail',
    'entity',
    'resultElementName',
  ]);
}

/**
 * The three value fields are typed unknown because they pass through as sent: any of them may be
 * null or absent, so a reader has to check before looping.
 */
export interface ScreenTileValue {
  screenTileId?: number | string;
  names?: unknown;
  values?: unknown;
  ids?: unknown;
}

export function ScreenTileValue(record?: unknown): ScreenTileValue {
  return asSentRecord(record, ['screenTileId', 'names', 'values', 'ids']);
}

export interface WorkLoad {
  asset?: string;
  assetName?: string;
  companyLevel?: number;
  companyLevelName?: string;
  assetCount?: number;
  assetLevelCount?: number;
}

export function WorkLoad(record?: unknown): WorkLoad {
  return asSentRecord(record, [
    'asset',
    'assetName',
    'companyLevel',
    'companyLevelName',
    'assetCount',
    'assetLevelCount',
  ]);
}

export interface Report {
  report?: unknown;
  reportTitle?: string;
}

export function Report(record?: unknown): Report {
  return asSentRecord(record, ['report', 'reportTitle']);
}

export interface WorkProcedure {
  workProcedureCode?: string;
  workProcedureName?: string;
}

export function WorkProcedure(record?: unknown): WorkProcedure {
  return asSentRecord(record, ['workProcedureCode', 'workProcedureName']);
}

export interface GenericMasterBasicInfo {
  masterId?: string;
  masterName?: string;
  [field: string]: unknown;
}

/**
 * The type allows further fields, but this builder fills only these two.
 */
export function GenericMasterBasicInfo(record?: unknown): GenericMasterBasicInfo {
  return asSentRecord(record, ['masterId', 'masterName']);
}

export interface HorGroupElement {
  horGroupElement?: string;
  horGroupElementName?: string;
}

export function HorGroupElement(record?: unknown): HorGroupElement {
  return asSentRecord(record, ['horGroupElement', 'horGroupElementName']);
}

export interface RouteOptimized {
  routePoints?: unknown;
  warningMessageKey?: string;
}

/**
 * Gives at most one warning, as a catalogue key rather than a text. The points are passed on even
 * when there is a warning.
 */
export function RouteOptimized(answer?: unknown): RouteOptimized {
  const a = asRecord(answer);
  const route: RouteOptimized = {};
  if ('RoutePoints' in a) route.routePoints = a.RoutePoints;
  // Compared with false itself, so an answer without the flag raises no warning. The key is tested
  // first: when both flags are false, the result is the apiKeyNotSetted key.
  if (a.ApiKeySetted === false) route.warningMessageKey = 'assetLocation.apiKeyNotSetted';
  else if (a.IsRouteCalculated === false) route.warningMessageKey = 'assetLocation.routeNotCalculated';
  return route;
}

/** The bytes of a binary answer (a document or a PDF report) as one binary object. */
export function BlobFile(bytes?: BlobPart | null, type?: string): Blob {
  // An existing Blob is returned as it is, so a type passed along with it has no effect.
  if (bytes instanceof Blob) return bytes;
  // Nothing sent gives a Blob of size 0. Passing null on as a part would instead store the four
  // letters of the word "null".
  const parts: BlobPart[] = bytes === undefined || bytes === null ? [] : [bytes];
  return new Blob(parts, type ? { type } : undefined);
}
