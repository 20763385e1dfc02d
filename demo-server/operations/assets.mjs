/*
 * Answers the app's requests about assets: creating and editing them, their location,
 * characteristics, contained spares and meter readings. Each entry of assetOperations pairs an
 * HTTP method with a handler that gets the parsed request and the shared store. Handlers check the
 * input through refuse, which ends the call, and then change the store's records in place, so
 * later requests see the result. Assets form a tree through their childs lists, and a meter's last
 * value limits its next accumulated reading.
 */
import { keepDate, numberOf, quotedCode, readDate, refuse, sameCode, toWireDate } from '../wire.mjs';
import {
  allAssets,
  bodyRecord,
  findAsset,
  isEmpty,
  masterRow,
  masterRows,
  nextLine,
  param,
} from './common.mjs';

/**
 * Checks an asset's level data against the fields defined for its level and returns the entries as
 * given. Anything but a list counts as empty, which still fails when the level has a required
 * field.
 */
function checkLevelData(store, level, data) {
  const definition = masterRow(store, 'companyLevel', 'companyLevel', level);
  if (!definition) refuse(`Level ${level} does not exist`);
  const values = Array.isArray(data) ? data : [];
  // An entry names its field by `levelData` (the field's `dataValue`).
  for (const field of definition.companyLevelData ?? []) {
    const given = values.find((entry) => sameCode(entry?.levelData, field.dataValue));
    if (field.isRequired && isEmpty(given?.value)) refuse(`${field.dataName} is required`);
    // A field without dataLength, or with 0, has no limit; with 10, a value of 11 characters is
    // refused.
    if (given && field.dataLength && String(given.value ?? '').length > field.dataLength)
      refuse(`${field.dataName} is longer than ${field.dataLength}`);
  }
  return values;
}

/**
 * Checks only the codes that were given; an empty one passes, because both are optional on an
 * asset.
 */
function checkAssetCodes(store, record) {
  if (!isEmpty(record.businessUnit) && !masterRow(store, 'businessUnit', 'businessUnit', record.businessUnit))
    refuse(`Business unit ${record.businessUnit} does not exist`);
  if (
    !isEmpty(record.equipmentType) &&
    !masterRow(store, 'equipmentType', 'equipmentType', record.equipmentType)
  )
    refuse(`Equipment type ${record.equipmentType} does not exist`);
}

/**
 * Asset and equipment characteristics share one table; key ("asset" or "equipment") names the
 * column that must match along with the characteristic's code.
 */
function techCharRow(store, record, key) {
  const row = (store.lookups.techChars ?? []).find(
    (entry) => sameCode(entry.techChar, record.techChar) && sameCode(entry[key], record[key]),
  );
  if (!row) refuse(`Characteristic ${record.techChar} does not exist for that ${key}`, 404);
  return row;
}

/** Writes the value field that matches the characteristic's data type. */
function updateTechChar(store, body, key) {
  const record = bodyRecord(body, 'characteristic');
  const row = techCharRow(store, record, key);
  // The stored row decides the type, not the request: 1 is text, 2 a whole number, 3 any number
  // and 4 a date. Each type reads its own request field, but all are stored in techCharValue.
  const type = Number(row.techCharDataType);
  if (type === 1) row.techCharValue = record.techCharValueString ?? null;
  else if (type === 2 || type === 3) {
    const value = numberOf(record.techCharValueNumber, 'techCharValueNumber');
    // 12.5 is refused for type 2 and kept for type 3; a missing number passes here and clears the
    // value to null below.
    if (type === 2 && value !== undefined && !Number.isInteger(value))
      refuse(`${row.techCharName} takes whole numbers`);
    row.techCharValue = value ?? null;
  } else if (type === 4)
    row.techCharValue = keepDate(record.techCharValueDate, store.server.utcOffset, 'techCharValueDate');
  return { json: true };
}

export const assetOperations = {
  AddAsset: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'asset');
      const code = typeof record.asset === 'string' ? record.asset.trim() : '';
      // The refused characters have a meaning of their own in URLs, where asset codes are also
      // sent.
      if (code === '' || /[/\\?#%]/.test(code)) refuse('The asset needs a code without / \\ ? # or %');
      // Upper case on both sides makes "pump-1" clash with "PUMP-1", while the code itself is
      // stored as typed.
      if (allAssets(store).some(({ node }) => sameCode(String(node.asset).toUpperCase(), code.toUpperCase())))
        refuse(`Asset ${code} already exists`);
      if (isEmpty(record.assetName)) refuse('The asset needs a name');
      // An undefined parent can mean "none asked for" or "not found"; the next check tells them
      // apart, and only the first gives a top-level asset.
      const parent = isEmpty(record.parentAsset) ? undefined : findAsset(store, record.parentAsset)?.node;
      if (!isEmpty(record.parentAsset) && !parent) refuse(`Asset ${record.parentAsset} does not exist`);
      // The level follows from the tree: under a level 2 parent it is 3, without a parent 1. A
      // level sent by the client is only compared with it.
      const level = parent ? Number(parent.companyLevel) + 1 : 1;
      if (!isEmpty(record.companyLevel) && Number(record.companyLevel) !== level)
        refuse(`An asset under ${parent?.asset ?? 'the top'} is at level ${level}`);
      checkAssetCodes(store, record);
      const node = {
        asset: code,
        assetName: record.assetName,
        parentAsset: parent?.asset ?? null,
        companyLevel: level,
        businessUnit: record.businessUnit ?? parent?.businessUnit ?? null,
        equipmentType: record.equipmentType ?? null,
        priority: record.priority ?? null,
        workShop: parent?.workShop ?? null,
        workShopName: parent?.workShopName ?? null,
        scanType: 0,
        assetLevelData: checkLevelData(store, level, record.assetLevelData),
        permission: [],
        hazard: [],
        prevAction: [],
        skill: [],
        safetyDoc: [],
        directions: [],
        childs: [],
      };
      // The node must hang in the tree or among the top rows, because findAsset walks from there.
      if (parent) (parent.childs ??= []).push(node);
      else masterRows(store, 'asset').push(node);
      return quotedCode(code);
    },
  },
  UpdateAsset: {
    method: 'POST',
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'asset');
      const node = findAsset(store, record.asset)?.node;
      if (!node) refuse(`Asset ${record.asset} does not exist`, 404);
      // Sending the present parent again is accepted; only a different one is refused.
      if (!isEmpty(record.parentAsset) && !sameCode(record.parentAsset, node.parentAsset))
        refuse('An asset cannot move to another parent here');
      // An absent name keeps the old one, but a name sent empty is an error.
      if (record.assetName !== undefined && isEmpty(record.assetName)) refuse('The asset needs a name');
      checkAssetCodes(store, record);
      // Only undefined skips a field, so a null sent for the business unit, equipment type or
      // priority clears it.
      for (const field of ['assetName', 'businessUnit', 'equipmentType', 'priority'])
        if (record[field] !== undefined) node[field] = record[field];
      // The app's edit form neither shows nor keeps the level data and sends it as an empty list: an empty or
      // absent list keeps what the asset holds.
      if (Array.isArray(record.assetLevelData) && record.assetLevelData.length > 0)
        node.assetLevelData = checkLevelData(store, node.companyLevel, record.assetLevelData);
      return quotedCode(node.asset);
    },
  },
  UpdateAssetLocation: {
    method: 'GET',
    handle: ({ query, store }) => {
      const node = findAsset(store, param(query, 'asset'))?.node;
      if (!node) refuse(`Asset ${param(query, 'asset') ?? ''} does not exist`, 404);
      const latitude = numberOf(param(query, 'latitude'), 'latitude');
      const longitude = numberOf(param(query, 'longitude'), 'longitude');
      // Both coordinates or neither: sending neither is allowed and clears the stored location to
      // null.
      if ((latitude === undefined) !== (longitude === undefined)) refuse('A location needs both coordinates');
      // Testing latitude is enough, since the pair check above guarantees that longitude is
      // present too.
      if (latitude !== undefined && (Math.abs(latitude) > 90 || Math.abs(longitude) > 180))
        refuse('Invalid location');
      node.latitude = latitude ?? null;
      node.longitude = longitude ?? null;
      return { json: true };
    },
  },
  GetAssetTechChar: {
    method: 'GET',
    handle: ({ query, store }) => ({
      json: (store.lookups.techChars ?? []).filter((row) => sameCode(row.asset, param(query, 'asset'))),
    }),
  },
  UpdateAssetTechChar: { method: 'POST', handle: ({ body, store }) => updateTechChar(store, body, 'asset') },
  UpdateEquipmentTechChar: {
    method: 'POST',
    handle: ({ body, store }) => updateTechChar(store, body, 'equipment'),
  },
  GetAssetContainedSpare: {
    method: 'GET',
    handle: ({ query, store }) => ({
      json: (store.lookups.spares ?? []).filter((row) => sameCode(row.asset, param(query, 'asset'))),
    }),
  },
  AddMeasure: {
    method: 'POST',
    // A reading beyond the meter's limits is kept: the app has warned before sending it, and an `error`
    // in the answer would tell it the reading was refused.
    handle: ({ body, store }) => {
      const record = bodyRecord(body, 'reading');
      const meter = masterRow(store, 'assetMeter', 'meter', record.meter);
      if (!meter) refuse(`Meter ${record.meter ?? ''} does not exist`);
      const value = numberOf(record.measureValue, 'measureValue');
      if (value === undefined) refuse('The reading is missing');
      // A reading without a date gets the server's current time, written with the server's offset.
      const measureDate =
        keepDate(record.measureDate, store.server.utcOffset, 'measureDate') ??
        toWireDate(store.now(), store.server.utcOffset);
      // Five minutes (300,000 ms) of tolerance let a device whose clock runs slightly ahead still
      // send readings.
      if (readDate(measureDate) > store.now() + 5 * 60000) refuse('A reading cannot be in the future');
      // Only accumulating meters (type 1) have this floor, and only once they have a last value.
      // With 150300 stored, 150299 is refused and 150300 is accepted.
      if (
        Number(meter.measureType) === 1 &&
        Number.isFinite(meter.lastMeasureValue) &&
        value < meter.lastMeasureValue
      )
        refuse(`An accumulated reading cannot go below ${meter.lastMeasureValue}`);
      // The number comes from the store's shared line counter, so it is taken only after the
      // checks have passed.
      const measure = nextLine(store);
      store.assetMeasures.push({
        measure,
        meter: meter.meter,
        asset: meter.asset,
        measureDate,
        measureValue: value,
        notes: record.notes ?? null,
      });
      // This value is the floor for the next accumulated reading.
      meter.lastMeasureValue = value;
      return { json: { measure, error: '' } };
    },
  },
};
