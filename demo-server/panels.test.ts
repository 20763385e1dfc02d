// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

/**
 * The id is left as unknown because it comes in two kinds: the sample panel answers the number 1,
 * a panel created by a client the text it was saved under.
 */
type SheetRow = {
  mobileSheet: unknown;
  mobileSheetName: string;
  mobileSheetIcon: unknown[];
  mobileSheetAsset: unknown[];
};

describe('visual panels on the demo server', () => {
  let client: DemoClient;
  // Each test starts its own server and signs in before its first call, so a panel saved by one
  // test is not counted on by another.
  beforeEach(async () => {
    client = await startDemo();
    await client.login('jgarcia');
  });
  afterEach(() => client.close());

  it("lists a main asset's panels with their icon sets named as the app reads them", async () => {
    const plant = await client.ok<SheetRow[]>('GetSheets?asset=PLANT');
    // The whole list is compared, so a second panel on PLANT in the sample would break this line
    // and the id list of the create test below.
    expect(plant.map((sheet) => sheet.mobileSheetName)).toEqual(['Plant overview']);
    expect(plant[0]?.mobileSheetIcon).toEqual([
      { sheetIcon: 1, sheetIconName: 'Open work orders' },
      { sheetIcon: 2, sheetIconName: 'Pending work requests' },
    ]);
    // A match on an array still requires the same length, so exactly one ST2 panel must come back,
    // with its two assets in this order. Fields not named here may be present.
    const line = await client.ok<SheetRow[]>('GetSheets?asset=LINE-1&sheetType=ST2');
    expect(line).toMatchObject([
      {
        mobileSheetName: 'Line 1 diagram',
        sheetFileName: 'line1-diagram.png',
        mobileSheetAsset: [{ asset: 'PUMP-101' }, { asset: 'CONV-102' }],
      },
    ]);
  });

  it('answers the current icons with the saved position and a size in pixels', async () => {
    const icons = await client.ok<Record<string, unknown>[]>(
      'GetSheetCurrentAssetIcons?mobileSheet=1&sheetPoint=1',
    );
    // Position and size must arrive as numbers: a text such as '150.000000' would not match.
    expect(icons[0]).toMatchObject({ asset: 'LINE-1', xPos: 150, yPos: 200, width: 32, height: 32 });
    expect(typeof icons[0]?.iconFileBytes).toBe('string');
  });

  it('creates a panel under a new text id, keeps six-decimal texts and negative positions, and deletes it', async () => {
    // The picture goes first, because the panel saved next refers to it by the file name this call
    // answers.
    const picture = await client.call('AddSheet', {
      body: { name: 'P-TEST', fileName: 'P-TEST', isPhoto: true, fileBytes: 'iVBORw0KGgo=' },
    });
    expect(picture.status).toBe(200);
    // The name arrives as JSON text, so its surrounding quotes are stripped before it is sent back
    // as a plain value.
    const fileName = picture.text.replace(/"/g, '');
    const answer = await client.call('SaveSheet', {
      body: {
        mobileSheet: 'P-TEST',
        mobileSheetName: 'Test panel',
        mainAsset: 'PLANT',
        mobileSheetType: 'ST1',
        sheetFileName: fileName,
        mobileSheetAsset: [
          {
            asset: 'LINE-1',
            xPos: '-25.000000',
            yPos: '250.000000',
            width: '200.000000',
            height: '166.666667',
          },
        ],
      },
    });
    expect(answer.status).toBe(200);
    const found = await client.ok<SheetRow[]>('GetSheets?asset=PLANT');
    // The new panel is listed after the sample one, and its id stays the text it was given.
    expect(found.map((sheet) => sheet.mobileSheet)).toEqual([1, 'P-TEST']);
    // What went in as text comes back as numbers: '-25.000000' as -25 and '166.666667' with all
    // six decimals, neither clamped at zero nor rounded.
    expect(found[1]?.mobileSheetAsset).toEqual([
      { asset: 'LINE-1', xPos: -25, yPos: 250, width: 200, height: 166.666667 },
    ]);
    await client.ok('DeleteSheet/P-TEST');
    expect((await client.ok<SheetRow[]>('GetSheets?asset=PLANT')).map((sheet) => sheet.mobileSheet)).toEqual([
      1,
    ]);
  });

  it('still refuses a box outside the main asset', async () => {
    // The panel's main asset is LINE-1 while its box points at HVAC-401. Only the absence of a 200
    // is required, so the exact refusal status stays open.
    const answer = await client.call('SaveSheet', {
      body: {
        mobileSheet: 1,
        mobileSheetName: 'Plant overview',
        mainAsset: 'LINE-1',
        mobileSheetType: 'ST1',
        sheetFileName: 'plant-layout.png',
        mobileSheetAsset: [{ asset: 'HVAC-401', xPos: 1, yPos: 1, width: 1, height: 1 }],
      },
    });
    expect(answer.status).not.toBe(200);
  });
});
