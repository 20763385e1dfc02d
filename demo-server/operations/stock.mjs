/*
 * Keeps the stock of items: quantities live on the rows of the storeShelf master, and the item
 * rows carry the sum per store. Entries and transfers go through moveStock, which changes a shelf
 * by a difference, while a count writes the quantity outright; after either, totalItemRows must
 * run or the sums go stale. The posted operations start in movement, which checks that the item
 * exists.
 */
import { keepDate, numberOf, refuse, sameCode, sameCodeIgnoringCase, toWireDate } from '../wire.mjs';
import { bodyRecord, isEmpty, masterRow, masterRows, nameIn } from './common.mjs';

/**
 * Accepts either a bare code or a record that holds it: "A1" and { item: "A1" } both give "A1".
 * Empty values become undefined, which callers can test for.
 */
const codeOf = (value, field) => {
  const code = value && typeof value === 'object' ? value[field] : value;
  return isEmpty(code) ? undefined : String(code);
};

export function itemOf(store, code) {
  // An item can have several rows, one per store. The first one found stands for the item's
  // general data, so callers should not rely on its store or quantity.
  const row = masterRows(store, 'item').find((entry) => sameCode(entry.item, code));
  if (!row) refuse(`Item ${code} does not exist`);
  return row;
}

function checkStore(store, code) {
  if (!masterRow(store, 'store', 'store', code)) refuse(`Store ${code} does not exist`);
}

/** Keeps each item row's quantity the sum of its shelves in that store. */
function totalItemRows(store, item) {
  for (const row of masterRows(store, 'item').filter((entry) => sameCode(entry.item, item))) {
    // Summed afresh from the shelves rather than adjusted: shelves of 3 and 4 give 7 for that
    // store, whatever the row held before.
    row.itemQuantity = masterRows(store, 'storeShelf')
      .filter((shelf) => sameCode(shelf.item, item) && sameCode(shelf.store, row.store))
      .reduce((sum, shelf) => sum + Number(shelf.itemQuantity ?? 0), 0);
  }
}

/**
 * Finds the row of an item on a shelf, matching the shelf name without regard to case. When create
 * is false, a missing row gives undefined.
 */
function shelfRow(store, item, storeCode, shelf, create) {
  const rows = masterRows(store, 'storeShelf');
  let row = rows.find(
    (entry) =>
      sameCode(entry.item, item) &&
      sameCode(entry.store, storeCode) &&
      sameCodeIgnoringCase(entry.shelf, shelf),
  );
  if (!row && create) {
    const itemRow = itemOf(store, item);
    row = {
      item: itemRow.item,
      itemName: itemRow.itemName,
      store: storeCode,
      shelf: String(shelf).toUpperCase(),
      itemQuantity: 0,
    };
    rows.push(row);
    // An item new to this store also needs an item row there, since totalItemRows updates existing
    // rows and adds none. Both new rows start at 0 and the caller sets the quantity.
    if (
      !masterRows(store, 'item').some(
        (entry) => sameCode(entry.item, item) && sameCode(entry.store, storeCode),
      )
    )
      masterRows(store, 'item').push({
        ...itemRow,
        store: storeCode,
        storeName: nameIn(store, 'store', 'store', storeCode),
        itemQuantity: 0,
      });
  }
  return row;
}

/**
 * Moves stock of a stockable item on one shelf; a move that would leave less than nothing is refused.
 * Items that are not stockable are issued without counting.
 */
export function moveStock(store, item, storeCode, shelf, delta) {
  const itemRow = itemOf(store, item);
  if (itemRow.isStockable === false) return;
  checkStore(store, storeCode);
  if (isEmpty(shelf)) refuse('The shelf is missing');
  // A shelf row is created only for incoming stock. An issue from a shelf without a row starts
  // from 0, so a delta of -2 is refused below before row is written to. The delta must not be 0
  // for such a shelf, because neither case would then apply.
  const row = shelfRow(store, item, storeCode, shelf, delta > 0);
  const before = Number(row?.itemQuantity ?? 0);
  if (before + delta < 0) refuse(`Not enough stock of ${item} on shelf ${shelf} of store ${storeCode}`);
  row.itemQuantity = before + delta;
  totalItemRows(store, item);
}

function quantityOf(value) {
  const quantity = numberOf(value, 'itemQuantity');
  if (quantity === undefined || quantity <= 0) refuse('The quantity must be above 0');
  return quantity;
}

function movement(store, body, dateField) {
  const record = bodyRecord(body, 'stock movement');
  const item = codeOf(record.item, 'item');
  if (item === undefined) refuse('The item is missing');
  itemOf(store, item);
  const date =
    keepDate(record[dateField], store.server.utcOffset, dateField) ??
    toWireDate(store.now(), store.server.utcOffset);
  return { record, item, date };
}

export function stockInfo(store, item) {
  return {
    entries: masterRows(store, 'item').filter((row) => sameCode(row.item, item)),
    shelfs: masterRows(store, 'storeShelf').filter((row) => sameCode(row.item, item)),
  };
}

export const stockOperations = {
  ItemEntry: {
    method: 'POST',
    handle: ({ body, store }) => {
      const { record, item } = movement(store, body, 'entryDate');
      const supplier = codeOf(record.supplier, 'supplier');
      if (supplier !== undefined && !masterRow(store, 'supplier', 'supplier', supplier))
        refuse(`Supplier ${supplier} does not exist`);
      moveStock(store, item, codeOf(record.store, 'store'), record.shelf, quantityOf(record.itemQuantity));
      return { json: true };
    },
  },
  ItemInventory: {
    method: 'POST',
    // A count without a store applies to the item's only shelf row; with several it is ambiguous.
    handle: ({ body, store }) => {
      const { record, item } = movement(store, body, 'movDate');
      const counted = numberOf(record.itemQuantity, 'itemQuantity');
      if (counted === undefined || counted < 0) refuse('The counted quantity cannot be below 0');
      const storeCode = codeOf(record.store, 'store');
      let row;
      if (storeCode === undefined) {
        const rows = masterRows(store, 'storeShelf').filter((entry) => sameCode(entry.item, item));
        if (rows.length !== 1) refuse('Choose the store and shelf of the count');
        row = rows[0];
      } else {
        checkStore(store, storeCode);
        if (isEmpty(record.shelf)) refuse('The shelf is missing');
        // A count may be the first record of an item on a shelf, so the row is created even for a
        // count of 0.
        row = shelfRow(store, item, storeCode, record.shelf, true);
      }
      row.itemQuantity = counted;
      totalItemRows(store, item);
      return { json: true };
    },
  },
  ItemTransfer: {
    method: 'POST',
    handle: ({ body, store }) => {
      const { record, item } = movement(store, body, 'movDate');
      const quantity = quantityOf(record.itemQuantity);
      const from = codeOf(record.store, 'store');
      const to = codeOf(record.storeTarget, 'store');
      if (isEmpty(record.shelfTarget)) refuse('The target shelf is missing');
      if (sameCode(from, to) && sameCodeIgnoringCase(record.shelf, record.shelfTarget))
        refuse('The target must differ from the origin');
      // The target store is checked before the first move, because a refusal between the two moves
      // would take the quantity from the origin without delivering it.
      checkStore(store, to);
      moveStock(store, item, from, record.shelf, -quantity);
      moveStock(store, item, to, record.shelfTarget, quantity);
      return { json: true };
    },
  },
  GetStoreShelfQuantity: {
    method: 'GET',
    handle: ({ arg, store }) => ({
      json: masterRows(store, 'storeShelf')
        .filter((row) => sameCode(row.item, arg))
        .map((row) => ({
          item: row.item,
          itemName: row.itemName ?? nameIn(store, 'item', 'item', row.item),
          store: row.store,
          storeName: nameIn(store, 'store', 'store', row.store),
          shelf: row.shelf,
          itemQuantity: row.itemQuantity,
        })),
    }),
  },
  GetItemStockInfo: {
    method: 'GET',
    handle: ({ arg, store }) => {
      // Called for its check alone: an unknown item is refused here, whereas GetStoreShelfQuantity
      // answers it with an empty list.
      itemOf(store, arg);
      return { json: stockInfo(store, arg) };
    },
  },
};
