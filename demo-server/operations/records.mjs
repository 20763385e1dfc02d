/*
 * Adds lines to a work order and removes them again, with a separate list for each kind of line.
 * adding() wraps a builder that checks the codes in the request and returns the finished line;
 * removing() finds a line by its counter field and takes it out. Both reach the order through
 * openWorkOrder, and the builders here number their lines with nextLine. Some lines have side
 * effects: issues move stock, readings update the meter and labour can change the order's state,
 * so the order of steps matters there. An issue may also belong to an asset instead of a work
 * order.
 */
import { keepDate, numberOf, readDate, refuse, sameCode, toWireDate } from '../wire.mjs';
import { bodyRecord, findAsset, isEmpty, lineLists, masterRow, nextLine, openWorkOrder } from './common.mjs';
import { itemOf, moveStock } from './stock.mjs';
import { laborLine, setState } from './workOrders.mjs';

const now = (store) => toWireDate(store.now(), store.server.utcOffset);
const dateOr = (store, value, field) => keepDate(value, store.server.utcOffset, field) ?? now(store);
/**
 * A reference may arrive as a plain code or as an object holding it: for the field store, 'S1' and
 * { store: 'S1' } both give 'S1'. Null and undefined pass through unchanged.
 */
const codeOf = (value, field) => (value && typeof value === 'object' ? value[field] : value);
const orNull = (value) => (isEmpty(value) ? null : value);

function requireRow(store, master, field, code, what) {
  const row = masterRow(store, master, field, code);
  // Without a code the template leaves two spaces in a row, which the replace closes. Callers read
  // the returned row without a null check, so they rely on refuse not returning.
  if (!row) refuse(`${what} ${code ?? ''} does not exist`.replace('  ', ' '));
  return row;
}

/**
 * An empty code still gives both fields, set to null, so the shape stays the same. A given code
 * has to exist, and the spelling stored is the master row's, not the request's.
 */
function supplierOf(store, code) {
  if (isEmpty(code)) return { supplier: null, supplierName: null };
  const row = requireRow(store, 'supplier', 'supplier', code, 'Supplier');
  return { supplier: row.supplier, supplierName: row.supplierName };
}

/**
 * Not the workerOf of common.mjs, which takes a session: this one looks up a code and gives an
 * object with code and name.
 */
function workerOf(store, code) {
  if (isEmpty(code)) return { worker: null, workerName: null };
  const row = requireRow(store, 'worker', 'worker', code, 'Worker');
  return { worker: row.worker, workerName: row.workerName };
}

/** Lines that may name an asset instead of a work order, and the store's list that keeps them then. */
const assetLineLists = { stockIssue: 'assetIssues' };

/**
 * The builder gets undefined in place of the work order, so a list belongs in assetLineLists only
 * if its builder copes with that, as AddIssue does. The asset is checked first, because that
 * builder already moves stock.
 */
function addToAsset(store, list, record, build) {
  if (isEmpty(record.asset)) refuse('The line needs a work order or an asset');
  if (!findAsset(store, record.asset)) refuse(`Asset ${record.asset} does not exist`, 404);
  const line = build(store, record, undefined);
  (store[list] ??= []).push(line);
  return line;
}

/** Adds a line built from the body to a list of the work order the body names; answers the line. */
function adding(list, build) {
  return {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'line');
      const assetList = assetLineLists[list];
      if (assetList && isEmpty(record.workOrder))
        return { json: addToAsset(store, assetList, record, build) };
      const wo = openWorkOrder(store, record.workOrder);
      // The line is pushed only once the builder has returned, so a refusal inside it leaves the
      // list unchanged.
      const line = build(store, record, wo);
      wo[list].push(line);
      return { json: line };
    },
  };
}

/** Removes the line of a work order that the body names by its line number; answers the removed line. */
function removing(list, undo) {
  // The name of the field that numbers the lines, which differs by list: reserve lines carry
  // reserveLineCounter, downtimes downTimeCounter.
  const counter = lineLists[list];
  return {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'line');
      const wo = openWorkOrder(store, record.workOrder);
      const index = wo[list].findIndex((line) => sameCode(line[counter], record[counter]));
      if (index < 0) refuse(`That line is no longer in work order ${wo.workOrderCode}`, 404);
      // Undo runs while the line is still in the list: if it throws, the line stays there.
      undo?.(store, wo[list][index]);
      const [removed] = wo[list].splice(index, 1);
      return { json: removed };
    },
  };
}

/**
 * A missing value counts as 0, which is refused by default but kept with allowZero. So an omitted
 * plannedTime gives 0 while an omitted itemQuantity on an issue fails; negative values fail either
 * way.
 */
function quantity(value, field, { allowZero = false } = {}) {
  const number = numberOf(value, field) ?? 0;
  if (number < 0 || (!allowZero && number === 0)) refuse(`The ${field} must be above 0`);
  return number;
}

/** Readings above these cannot come from the meter: the server keeps them with an `error`. */
const implausibleAbove = { 'M-CYCLES': 1_000_000 };

export const recordOperations = {
  AddLabor: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'labour line');
      const wo = openWorkOrder(store, record.workOrder);
      // The line is built first and pushed last, so a refused labour line does not touch the
      // state, and a refused state change leaves no labour line behind.
      const line = laborLine(store, wo, record);
      if (!isEmpty(record.workOrderState)) setState(store, wo, record.workOrderState);
      wo.labor.push(line);
      return { json: line };
    },
  },
  AddDCA: adding('dca', (store, record, wo) => {
    // The defect is required. Cause and action are optional, and when empty their fields are left
    // out of the line rather than set to null.
    const defect = requireRow(store, 'defect', 'defect', record.defect, 'Defect');
    const cause = isEmpty(record.cause)
      ? undefined
      : requireRow(store, 'cause', 'cause', record.cause, 'Cause');
    const action = isEmpty(record.action)
      ? undefined
      : requireRow(store, 'action', 'action', record.action, 'Action');
    return {
      dcaLineCounter: nextLine(store),
      defectDate: dateOr(store, record.defectDate, 'defectDate'),
      defect: defect.defect,
      defectName: defect.defectName,
      defectNotes: record.defectNotes ?? null,
      ...(cause ? { cause: cause.cause, causeName: cause.causeName } : {}),
      ...(action ? { action: action.action, actionName: action.actionName } : {}),
      asset: record.asset ?? wo.asset,
      workOrder: wo.workOrderCode,
    };
  }),
  AddDownTime: adding('downTime', (store, record, wo) => {
    const type = requireRow(
      store,
      'downTimeType',
      'downTimeType',
      codeOf(record.downTimeType, 'downTimeType'),
      'Downtime type',
    );
    const start = keepDate(record.downTimeInitDate, store.server.utcOffset, 'downTimeInitDate');
    const end = keepDate(record.downTimeEndDate, store.server.utcOffset, 'downTimeEndDate');
    if (!start || !end) refuse('A downtime needs its start and end');
    // Compares parsed dates, not their text. An equal start and end pass, giving a downtime of no
    // length.
    if (readDate(end) < readDate(start)) refuse('A downtime cannot end before it starts');
    return {
      downTimeCounter: nextLine(store),
      workOrder: wo.workOrderCode,
      asset: record.asset ?? wo.asset,
      downTimeInitDate: start,
      downTimeEndDate: end,
      downTimeType: type,
      notes: record.notes ?? null,
    };
  }),
  AddReserve: adding('reserve', (store, record, wo) => {
    const item = itemOf(store, record.item);
    const storeRow = requireRow(store, 'store', 'store', codeOf(record.store, 'store'), 'Store');
    return {
      reserveLineCounter: nextLine(store),
      workOrder: wo.workOrderCode,
      asset: record.asset ?? wo.asset,
      requester: record.requester ?? null,
      reserveDate: dateOr(store, record.reserveDate, 'reserveDate'),
      item: item.item,
      itemName: item.itemName,
      store: storeRow.store,
      storeName: storeRow.storeName,
      initialReserveQuantity: quantity(record.initialReserveQuantity, 'quantity'),
      reservePlannedDate: dateOr(store, record.reservePlannedDate, 'reservePlannedDate'),
      reserveItem: Boolean(record.reserveItem),
    };
  }),
  AddPlannedItem: adding('woPlannedItem', (store, record, wo) => {
    const item = isEmpty(record.item) ? undefined : itemOf(store, codeOf(record.item, 'item'));
    const storeCode = codeOf(record.store, 'store');
    const storeRow = isEmpty(storeCode) ? undefined : requireRow(store, 'store', 'store', storeCode, 'Store');
    // One number serves as counter and position. DeleteReserve later looks for this counter among
    // both the planned items and the reserve lines.
    const line = nextLine(store);
    return {
      reserveLineCounter: line,
      position: line,
      workOrder: wo.workOrderCode,
      asset: record.asset ?? wo.asset,
      worker: record.worker ?? null,
      item: item?.item ?? null,
      itemName: item?.itemName ?? null,
      store: storeRow?.store ?? null,
      storeName: storeRow?.storeName ?? null,
      initialReserveQuantity: quantity(record.initialReserveQuantity, 'quantity'),
      reserveItem: Boolean(record.reserveItem),
    };
  }),
  AddCharge: adding('charge', (store, record, wo) => {
    const type = requireRow(
      store,
      'chargeType',
      'chargeType',
      codeOf(record.chargeType, 'chargeType'),
      'Charge type',
    );
    const line = nextLine(store);
    // A chargeType sent as an object hands on its company; sent as a plain code it leaves company
    // null. Supplier and worker are stored as small objects of code and name, not as bare codes.
    return {
      chargeCounter: line,
      chargeLineCounter: line,
      chargeType: { chargeType: type.chargeType, company: record.chargeType?.company ?? null },
      chargeTypeName: type.chargeTypeName,
      chargeDate: dateOr(store, record.chargeDate, 'chargeDate'),
      asset: record.asset ?? wo.asset,
      workOrder: wo.workOrderCode,
      chargeConcept: record.chargeConcept ?? null,
      chargeDocument: record.chargeDocument ?? null,
      chargeAmount: numberOf(record.chargeAmount, 'chargeAmount') ?? 0,
      supplier: supplierOf(store, codeOf(record.supplier, 'supplier')),
      worker: workerOf(store, codeOf(record.worker, 'worker')),
      chargeReference: null,
    };
  }),
  AddExtMat: adding('externalMaterial', (store, record, wo) => {
    const typeCode = codeOf(record.externalMaterialType, 'externalMaterialType');
    const type = requireRow(store, 'extMatType', 'externalMaterialType', typeCode, 'Material type');
    if (type.isCodifiedItem && isEmpty(record.item)) refuse('This material type needs an item');
    // Called for its check alone: a given item is looked up even where the type does not need one,
    // and the line keeps the code as sent.
    if (!isEmpty(record.item)) itemOf(store, record.item);
    const line = nextLine(store);
    return {
      externalMaterial: line,
      externalMaterialType: type,
      externalMaterialTypeName: type.externalMaterialTypeName,
      extMatLineCounter: line,
      extMatDate: dateOr(store, record.extMatDate, 'extMatDate'),
      extMatConcept: record.extMatConcept ?? null,
      extMatDocument: record.extMatDocument ?? null,
      itemPrice: numberOf(record.itemPrice, 'itemPrice') ?? null,
      workOrder: wo.workOrderCode,
      itemQuantity: numberOf(record.itemQuantity, 'itemQuantity') ?? null,
      asset: record.asset ?? wo.asset,
      supplier: supplierOf(store, codeOf(record.supplier, 'supplier')),
      worker: workerOf(store, codeOf(record.worker, 'worker')),
      extMatAmount: orNull(numberOf(record.extMatAmount, 'extMatAmount')),
      item: orNull(record.item),
      extMatReference: null,
    };
  }),
  AddWOMeasure: adding('measure', (store, record, wo) => {
    const meter = requireRow(store, 'assetMeter', 'meter', codeOf(record.meter, 'meter'), 'Meter');
    const value = numberOf(record.measureValue, 'measureValue');
    if (value === undefined) refuse('The reading is missing');
    // Kept beyond the meter's limits too, without an `error`: the app warns before sending. A reading
    // beyond what the meter can show is kept as well, but named in the line's `error` and not taken as
    // the meter's last one.
    const implausible = value > (implausibleAbove[meter.meter] ?? Infinity);
    // M-CYCLES takes 1000000 as its last value but not 1000001; a meter without an entry in
    // implausibleAbove is compared with Infinity. DeleteWOMeasure has no undo step, so this value
    // stays when the line is removed.
    if (!implausible) meter.lastMeasureValue = value;
    return {
      measure: nextLine(store),
      meter: meter.meter,
      meterName: meter.meterName,
      measureDate: dateOr(store, record.measureDate, 'measureDate'),
      measureValue: value,
      workOrder: wo.workOrderCode,
      ...(implausible ? { error: 'Reading not plausible' } : {}),
    };
  }),
  AddPlannedLabor: adding('plannedLabor', (store, record, wo) => {
    const worker = requireRow(store, 'worker', 'worker', record.worker, 'Worker');
    // The dates use keepDate without the fallback of dateOr, so a plan sent without dates does not
    // get the current time.
    return {
      plannedLaborLineCounter: nextLine(store),
      worker: worker.worker,
      workerName: worker.workerName,
      workOrder: wo.workOrderCode,
      plannedTime: quantity(record.plannedTime, 'plannedTime', { allowZero: true }),
      initDate: keepDate(record.initDate, store.server.utcOffset, 'initDate'),
      endDate: keepDate(record.endDate, store.server.utcOffset, 'endDate'),
    };
  }),
  AddPlannedTool: adding('woPlannedTool', (store, record, wo) => {
    const tool = requireRow(store, 'tool', 'tool', record.tool, 'Tool');
    return {
      purchaseOrderLineCounter: nextLine(store),
      workOrder: wo.workOrderCode,
      tool: tool.tool,
      toolName: tool.toolName,
      toolTime: quantity(record.toolTime, 'toolTime', { allowZero: true }),
    };
  }),
  AddUsedTool: adding('woUsedTool', (store, record, wo) => {
    const tool = requireRow(store, 'tool', 'tool', record.tool, 'Tool');
    // The store is optional but has to exist when given. The row found is not used further; the
    // line keeps the code as sent.
    if (!isEmpty(record.store)) requireRow(store, 'store', 'store', record.store, 'Store');
    return {
      usedToolLineCounter: nextLine(store),
      workOrder: wo.workOrderCode,
      tool: tool.tool,
      toolName: tool.toolName,
      store: orNull(record.store),
      shelf: orNull(record.shelf),
      toolDate: keepDate(record.toolDate, store.server.utcOffset, 'toolDate'),
      deliveryDate: keepDate(record.deliveryDate, store.server.utcOffset, 'deliveryDate'),
      toolTime: quantity(record.toolTime, 'toolTime', { allowZero: true }),
    };
  }),
  AddIssue: adding('stockIssue', (store, record, wo) => {
    const item = itemOf(store, record.item);
    const storeRow = requireRow(store, 'store', 'store', codeOf(record.store, 'store'), 'Store');
    const amount = quantity(record.itemQuantity, 'quantity');
    const returnStore = codeOf(record.returnStore, 'store');
    if (!isEmpty(record.worker)) requireRow(store, 'worker', 'worker', record.worker, 'Worker');
    if (item.isSerialized && isEmpty(record.serialNumber)) refuse(`Item ${item.item} needs a serial number`);
    // The checks above come first because stock changes from here on. The amount is above 0, so
    // the minus sign takes it out: issuing 3 moves -3 in the store and, with a return store, 3
    // into that one.
    moveStock(store, item.item, storeRow.store, record.shelf, -amount);
    // A returned part goes back into the return store as the new one leaves.
    if (!isEmpty(returnStore)) moveStock(store, item.item, returnStore, record.returnShelf, amount);
    const line = nextLine(store);
    // The price is copied from the item at this moment: a unit price of 4 and an amount of 3 give
    // an issueAmount of 12, and an undefined price gives null for both. For an issue on an asset
    // there is no wo, which leaves workOrder null.
    return {
      stockIssue: line,
      stockIssueLineCounter: line,
      store: storeRow.store,
      storeName: storeRow.storeName,
      issueDate: dateOr(store, record.issueDate, 'issueDate'),
      shelf: record.shelf,
      workOrder: wo?.workOrderCode ?? null,
      itemQuantity: amount,
      asset: record.asset ?? wo?.asset,
      item: item.item,
      itemName: item.itemName,
      worker: orNull(record.worker),
      serialNumber: orNull(record.serialNumber),
      document: orNull(record.document),
      price: item.unitPrice ?? null,
      issueAmount: item.unitPrice === undefined ? null : item.unitPrice * amount,
      ...(isEmpty(returnStore)
        ? {}
        : { returnStore, returnShelf: record.returnShelf, isReturnMovement: true }),
      initPosition: record.initPosition ?? null,
      endPosition: record.endPosition ?? null,
      direction: record.direction ?? null,
      error: null,
    };
  }),
  DeleteLabor: removing('labor'),
  DeleteDownTime: removing('downTime'),
  DeleteReserve: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'line');
      const wo = openWorkOrder(store, record.workOrder);
      // A reserved planned item keeps its line and loses only its reservation.
      const planned = (wo.woPlannedItem ?? []).find(
        (line) => line.reserveItem && sameCode(line.reserveLineCounter, record.reserveLineCounter),
      );
      // With no reserved planned item under this counter, the general removal takes over,
      // including its 404 for an unknown line.
      if (!planned) return removing('reserve').handle({ body, store });
      const index = wo.reserve.findIndex((line) =>
        sameCode(line.reserveLineCounter, record.reserveLineCounter),
      );
      // The planned item may have no line in reserve. The check is needed because splice with -1
      // would remove the last line of the list.
      if (index >= 0) wo.reserve.splice(index, 1);
      // Clearing the flag also hides the item from the search above, so a second request goes to
      // the general removal.
      planned.reserveItem = false;
      planned.reserveDate = null;
      return { json: planned };
    },
  },
  DeleteWOMeasure: removing('measure'),
  DeleteDCA: removing('dca'),
  DeleteCharge: removing('charge'),
  DeleteExtMat: removing('externalMaterial'),
  DeletePlannedLabor: removing('plannedLabor'),
  DeletePlannedItem: removing('woPlannedItem'),
  DeletePlannedTool: removing('woPlannedTool'),
  DeleteUsedTool: removing('woUsedTool'),
  // Deleting an issue puts its stock back, and takes a returned part out of the return store again.
  DeleteIssue: removing('stockIssue', (store, line) => {
    // Mirrors AddIssue with the signs turned: for 3 issued with a return, 3 leave the return store
    // and then 3 go back to the issuing store. The stores, shelves and quantity come from the
    // stored line, so those fields must stay as AddIssue wrote them.
    if (line.isReturnMovement)
      moveStock(store, line.item, line.returnStore, line.returnShelf, -line.itemQuantity);
    moveStock(store, line.item, line.store, line.shelf, line.itemQuantity);
  }),
};
