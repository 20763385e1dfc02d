/*
 * Serves the screen tiles and the visual panels, which are pictures with boxes placed over assets.
 * Tiles draw on open work orders the user may see, or on open work requests. Panels live in
 * store.sheets and their pictures in store.sheetPictures, joined by sheetFileName. A picture has
 * to be stored first, through AddSheet, since SaveSheet refuses a file name it can't find there.
 * Icons are drawn per request, coloured by the open work under the boxed asset.
 */
import { numberOf, quotedCode, refuse, sameCode } from '../wire.mjs';
import { solidPng } from '../images.mjs';
import { bodyRecord, findAsset, isEmpty, isUnderAsset, masterRow, param } from './common.mjs';
import { safeFileName } from './files.mjs';
import { visibleTo } from './workOrders.mjs';

const iconColours = { busy: '#d64545', idle: '#3c9d5d' };
const ICON_SIZE_PX = 32;

/** The records a tile counts, by the query its fixture gives. */
function tileRows(store, session, tile) {
  // Without a query, every() below has no condition to fail, so all rows of the source pass.
  const where = tile.query ?? {};
  const source =
    tile.entity === 'WorkRequest'
      ? store.workRequests.filter((wr) => !wr.isWRClosedState && !wr.isWRRejectedState)
      : store.workOrders.filter((wo) => !wo.closed && visibleTo(session, wo));
  // Fields combine as AND, the entries of an array as OR: { a: 1, b: [2, 3] } keeps rows whose a
  // is 1 and whose b is 2 or 3.
  return source.filter((row) =>
    Object.entries(where).every(([field, value]) =>
      Array.isArray(value) ? value.some((entry) => sameCode(entry, row[field])) : sameCode(value, row[field]),
    ),
  );
}

function tileOf(store, id) {
  const tile = store.tiles.find((entry) => sameCode(entry.screenTileId, id));
  if (!tile) refuse(`Tile ${id ?? ''} does not exist`, 404);
  return tile;
}

function sheetOf(store, id) {
  const sheet = store.sheets.find((entry) => sameCode(entry.mobileSheet, id));
  if (!sheet) refuse(`Panel ${id ?? ''} does not exist`, 404);
  return sheet;
}

function describeSheet(store, sheet) {
  return {
    ...sheet,
    mainAssetName: findAsset(store, sheet.mainAsset)?.node.assetName,
    mobileSheetTypeName: masterRow(store, 'mobileSheetType', 'mobileSheetType', sheet.mobileSheetType)
      ?.mobileSheetTypeName,
    mobileSheetAsset: sheet.mobileSheetAsset ?? [],
    // The app reads a panel's icon sets under these names; the icon query names the set `sheetPoint`.
    mobileSheetIcon: (store.lookups.sheetIconSets ?? []).map((set) => ({
      sheetIcon: set.sheetPoint,
      sheetIconName: set.sheetPointName,
    })),
  };
}

function box(store, entry, mainAsset) {
  if (!findAsset(store, entry?.asset)) refuse(`Asset ${entry?.asset ?? ''} does not exist`);
  if (!isUnderAsset(store, entry.asset, mainAsset)) refuse(`Asset ${entry.asset} is not under ${mainAsset}`);
  // A box dragged partly off the picture has a negative position.
  const at = (field, min, max) => {
    // Both bounds are allowed: an xPos of 1000 passes and 1001 is refused. An undefined value is
    // refused too, not taken as 0.
    const value = numberOf(entry[field], field);
    if (value === undefined || value < min || value > max)
      refuse(`The ${field} of ${entry.asset} is out of range`);
    return value;
  };
  return {
    asset: entry.asset,
    xPos: at('xPos', -1000, 1000),
    yPos: at('yPos', -1000, 1000),
    width: at('width', 0, 2000),
    height: at('height', 0, 2000),
  };
}

export const panelOperations = {
  GetScreenTiles: {
    method: 'GET',
    handle: ({ store, session }) => ({
      json: store.tiles.map(
        ({ query: _query, columns: _columns, rowsWithoutIds: _rowsWithoutIds, ...tile }) => ({
          ...tile,
          tileValue: tileRows(store, session, tile).length,
        }),
      ),
    }),
  },
  GetTileValues: {
    method: 'GET',
    handle: ({ query, store, session }) => {
      const tile = tileOf(store, param(query, 'screenTile'));
      const columns = tile.columns ?? [];
      // names, values and ids run in parallel, one position per column. A null or missing field
      // becomes an empty string, so the positions stay aligned.
      return {
        json: tileRows(store, session, tile).map((row) => ({
          screenTileId: tile.screenTileId,
          names: columns.map((column) => column.name),
          values: columns.map((column) => row[column.field] ?? ''),
          // Some servers send no column ids; the app then takes the names as ids.
          ...(tile.rowsWithoutIds ? {} : { ids: columns.map((column) => column.field) }),
        })),
      };
    },
  },
  GetSheets: {
    method: 'GET',
    handle: ({ query, store }) => {
      const asset = param(query, 'asset');
      const type = param(query, 'sheetType');
      return {
        json: store.sheets
          .filter(
            (sheet) =>
              (asset === undefined || sameCode(sheet.mainAsset, asset)) &&
              (type === undefined || sameCode(sheet.mobileSheetType, type)),
          )
          .map((sheet) => describeSheet(store, sheet)),
      };
    },
  },
  GetSheetPicture: {
    method: 'GET',
    handle: ({ query, store }) => {
      const sheet = sheetOf(store, param(query, 'mobileSheet'));
      const fileBytes = store.sheetPictures[sheet.sheetFileName];
      if (fileBytes === undefined) refuse(`The picture of panel ${sheet.mobileSheet} is missing`, 404);
      return { json: { fileBytes } };
    },
  },
  GetSheetCurrentAssetIcons: {
    method: 'GET',
    // Icon set 1 marks assets with open work orders, set 2 those with pending work requests.
    handle: ({ query, store }) => {
      const sheet = sheetOf(store, param(query, 'mobileSheet'));
      // Without a sheetPoint the icons show set 1. The set has to be a number here, because the
      // lookup and busy compare it with ===.
      const set = numberOf(param(query, 'sheetPoint'), 'sheetPoint') ?? 1;
      if (!(store.lookups.sheetIconSets ?? []).some((entry) => entry.sheetPoint === set))
        refuse(`Icon set ${set} does not exist`);
      const busy = (asset) =>
        set === 2
          ? store.workRequests.some(
              (wr) => !wr.isWRClosedState && !wr.isWRRejectedState && isUnderAsset(store, wr.asset, asset),
            )
          : store.workOrders.some((wo) => !wo.closed && isUnderAsset(store, wo.asset, asset));
      return {
        // Positions in the panel's thousandths; the icon's own size in pixels.
        json: (sheet.mobileSheetAsset ?? []).map((entry) => ({
          asset: entry.asset,
          xPos: entry.xPos,
          yPos: entry.yPos,
          width: ICON_SIZE_PX,
          height: ICON_SIZE_PX,
          iconFileBytes: solidPng(24, 24, busy(entry.asset) ? iconColours.busy : iconColours.idle),
        })),
      };
    },
  },
  SaveSheet: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'panel');
      if (isEmpty(record.mobileSheetName)) refuse('The panel needs a name');
      if (!findAsset(store, record.mainAsset)) refuse(`Asset ${record.mainAsset ?? ''} does not exist`);
      if (!masterRow(store, 'mobileSheetType', 'mobileSheetType', record.mobileSheetType))
        refuse(`Panel type ${record.mobileSheetType ?? ''} does not exist`);
      if (store.sheetPictures[record.sheetFileName] === undefined)
        refuse(`There is no panel picture ${record.sheetFileName ?? ''}`);
      // Anything but an array gives a panel without boxes. The boxes are built before the store
      // changes, so one refused box leaves an existing panel as it was and uses up no number.
      const boxes = (Array.isArray(record.mobileSheetAsset) ? record.mobileSheetAsset : []).map((entry) =>
        box(store, entry, record.mainAsset),
      );
      // No id, or a negative one, takes the next number; an id not known yet creates the panel under it.
      const numbered = isEmpty(record.mobileSheet) || Number(record.mobileSheet) < 0;
      const known = numbered
        ? undefined
        : store.sheets.find((entry) => sameCode(entry.mobileSheet, record.mobileSheet));
      const isNew = known === undefined;
      // With next.sheet at 7, an empty id or -1 gives panel 7 and moves the counter to 8. Id 12
      // updates panel 12 or, if there is none, creates it and leaves the counter alone.
      const sheet = known ?? { mobileSheet: numbered ? store.next.sheet++ : record.mobileSheet };
      // A known panel is changed in place, so its position in store.sheets and the fields not
      // listed here stay, while its boxes are replaced as a whole.
      Object.assign(sheet, {
        mobileSheetName: record.mobileSheetName,
        mainAsset: record.mainAsset,
        mobileSheetType: record.mobileSheetType,
        sheetFileName: record.sheetFileName,
        mobileSheetAsset: boxes,
      });
      if (isNew) store.sheets.push(sheet);
      return { json: sheet.mobileSheet };
    },
  },
  AddSheet: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'picture');
      // The pattern needs at least one base64 character, so an empty string fails, and so does a
      // data: URL prefix because of its colon.
      if (typeof record.fileBytes !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(record.fileBytes))
        refuse('The picture is not base64 data');
      const pictures = store.sheetPictures;
      // When safeFileName gives nothing usable for the file name, the record's name with .jpg is
      // tried, then the fixed name.
      const wanted =
        safeFileName(record.fileName) || safeFileName(`${record.name ?? 'panel'}.jpg`) || 'panel.jpg';
      let name = wanted;
      // Each try starts again from wanted and puts the number before the extension: with panel.jpg
      // and panel_2.jpg taken, the result is panel_3.jpg. A name without a dot gets the number at
      // its end.
      for (let n = 2; pictures[name] !== undefined; n += 1) name = wanted.replace(/(\.[^.]*)?$/, `_${n}$1`);
      pictures[name] = record.fileBytes;
      return quotedCode(name);
    },
  },
  DeleteSheet: {
    method: 'GET',
    handle: ({ arg, store }) => {
      const sheet = sheetOf(store, arg);
      // Compares by identity, so just the object found goes. Its picture stays in sheetPictures,
      // where another panel may name it.
      store.sheets = store.sheets.filter((entry) => entry !== sheet);
      return { json: true };
    },
  },
};
