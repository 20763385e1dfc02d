/*
 * Checks the es and en tables for the punctuation that layouts rely on and for texts that must
 * agree. Dotted keys are resolved by one lookup that throws when no text is found, so a missing
 * key fails its test. The noColon list is the exception: keys a table does not hold are filtered
 * out first.
 */
import { describe, expect, it } from 'vitest';
import { es } from '../tables/es';
import { en } from '../tables/en';
import type { TextTree } from '../tableTypes';

// Cards and blocks print a label and its value side by side and add no punctuation of their own,
// so the colon (and the blank after it) that a label needs must be in the text itself, and a text
// that a layout follows with ": " must carry none.

function text(table: TextTree, key: string): string {
  // The walk goes one level down for each part of the key, so 'issuesList.date' reads the
  // issuesList branch and then date.
  let node: string | TextTree | undefined = table;
  for (const name of key.split('.')) {
    // Stopping at an undefined node avoids indexing it and leaves the error below to name the full
    // key.
    if (node === undefined || typeof node === 'string') break;
    node = node[name];
  }
  // A key that ends on a branch, such as 'sheet.removeConfirmationModalOptions', is refused here
  // too.
  if (typeof node !== 'string') throw new Error(`no text for ${key}`);
  return node;
}

const tables = [
  ['es', es as TextTree],
  ['en', en as TextTree],
] as const;

const colonAndBlank = [
  'dcasList.defect',
  'dcasList.cause',
  'dcasList.action',
  'dcasList.date',
  'chargesList.date',
  'chargesList.type',
  'chargesList.concept',
  'chargesList.cost',
];

const colonOnly = [
  'woMeasureManagement.date',
  'woMeasureManagement.value',
  'materialsList.date',
  'materialsList.type',
  'materialsList.concept',
  'materialsList.document',
  'materialsList.quantity',
  'issuesList.date',
  'issuesList.store',
  'issuesList.item',
  'issuesList.shelf',
  'issuesList.quantity',
  'plannedToolList.toolDate',
  'plannedToolList.deliveryDate',
  'plannedToolList.store',
  'plannedToolList.shelf',
  'plannedToolList.toolTime',
  'reservesList.requester',
  'reservesList.reserveItem',
];

const noColon = [
  'downTimesList.downTimeType',
  'downTimesList.isOperational',
  'materialsList.cost',
  'materialManagement.itemField',
  'issueManagement.storeSelectField',
  'issueManagement.itemField',
  'issueManagement.quantityField',
  'issueManagement.shelfField',
  'issueManagement.storeUnit',
  'issueManagement.store',
  'issueManagement.serialNumber',
  'issueManagement.returnData',
  'issueManagement.stockStoreShelf',
  'reserveManagement.reservePlannedDate',
  'usedToolManagement.deliveryDate',
  'usedToolManagement.toolDate',
  'usedToolManagement.endDate',
  'usedToolManagement.toolTime',
];

// en lacks some of these keys; a lacking key is not a label of that table.
function held(table: TextTree, key: string): boolean {
  // The lookup signals a missing text by throwing, so the error is turned into false.
  try {
    text(table, key);
    return true;
  } catch {
    return false;
  }
}

describe.each(tables)('labels of record cards and stock blocks in %s', (_code, table) => {
  it.each(colonAndBlank)('%s ends in a colon and one blank', (key) => {
    // "Date: " passes, while "Date:", "Date : " and "Date:: " fail.
    expect(text(table, key)).toMatch(/[^\s:]: $/);
  });

  it.each(colonOnly)('%s ends in a colon with nothing after it', (key) => {
    expect(text(table, key)).toMatch(/[^\s:]:$/);
  });

  // The filter runs while tests are being collected, so an absent key yields no case at all.
  it.each(noColon.filter((key) => held(table, key)))('%s carries no colon or trailing blank', (key) => {
    expect(text(table, key)).toMatch(/[^\s:]$/);
  });

  it('the asset header label ends in the single blank that separates it from the code', () => {
    expect(text(table, 'assetDocs.asset')).toMatch(/[^\s]: $/);
  });
});

describe.each(tables)('texts that must stay alike in %s', (_code, table) => {
  it.each(['QR', 'NFC'])('the equipment scan texts for %s are the asset ones', (scan) => {
    expect(text(table, `equipments.requiredAssetScan${scan}`)).toBe(
      text(table, `assets.requiredAssetScan${scan}`),
    );
  });

  it('the notice after a visual panel is deleted is titled like the question before it', () => {
    expect(text(table, 'sheet.createPostSaveModalOptions.title')).toBe(
      text(table, 'sheet.removeConfirmationModalOptions.title'),
    );
  });

  it.each(['assetLocation.apiKeyNotSetted', 'assetLocation.routeNotCalculated'])(
    '%s holds two paragraphs with one blank line between them',
    (key) => {
      // Three newlines in a row also fail: "a\n\n\nb" splits into "a" and "\nb", and the second
      // part still holds a newline.
      const paragraphs = text(table, key).split('\n\n');
      expect(paragraphs).toHaveLength(2);
      for (const paragraph of paragraphs) expect(paragraph).not.toMatch(/^\s*$|\n/);
    },
  );
});

describe('en holding the reference wording', () => {
  it.each(['asset.assetName', 'asset.priority', 'asset.businessUnit', 'asset.equipmentType'])(
    '%s reads as in es',
    (key) => {
      // Translating one of these four texts in en alone breaks this check.
      expect(text(en, key)).toBe(text(es, key));
    },
  );
});
