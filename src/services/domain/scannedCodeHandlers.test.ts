/*
 * Checks how a scanned text becomes an asset or equipment code, when the scan requirement of an
 * asset refuses a source, and how a camera scan and the back action work together. The code and
 * scan-type cases call useStore first, which replaces the storage reads and the last-scan services
 * with fakes and returns the arrays they fill. The camera cases set the scanner's answer on the
 * fake platform instead, and those about going back count the navigations. Alerts are read from
 * the dialogs the platform has shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { constants } from '../common/constants';
import { provideService, service } from '../registry';
import { fakePlatform } from '@/testing/fakePlatform';
import './assetCodeScannedHandler';
import './assetScanTypeChecker';
import '../device/barcodeReaderService';
import './equipmentCodeScannedHandler';
import { waitFor } from '@/testing/waiting';

const { QR, NFC, EMPTY } = constants.scanTypes;

/**
 * The keys are lower case because the fake lookup lowers the code it receives, while the asset
 * field holds the stored spelling. A scanType of 0 and a missing one both mean no requirement.
 */
const assets: Record<string, Record<string, unknown>> = {
  'pump-01': { asset: 'PUMP-01' },
  'tag-7': { asset: 'TAG-7', assetScanCode: 'SCAN-7' },
  'qr-only': { asset: 'QR-ONLY', scanType: QR },
  'nfc-only': { asset: 'NFC-ONLY', scanType: NFC },
  free: { asset: 'FREE', scanType: 0 },
};

/**
 * The identity passed in carries the scan patterns, so each case chooses its own.
 */
function useStore(identity: Record<string, unknown> = {}) {
  const lastScans: unknown[] = [];
  const lookups: unknown[] = [];
  const storage = service('storageService');
  // Spreading the previous service keeps its other methods and replaces only the identity and
  // asset reads.
  provideService('storageService', {
    ...storage,
    getIdentity: () => Promise.resolve(identity as never),
    getAsset: (code: unknown) => {
      lookups.push(code);
      return Promise.resolve(assets[String(code).toLowerCase()] as never);
    },
  });
  // Both last-scan fakes push into the same array, so an asset scan and an equipment scan are told
  // apart by their field names.
  provideService('lastAssetScanService', {
    setLastScan: (scan) => (lastScans.push(scan), Promise.resolve()),
    getLastScan: () => Promise.resolve(''),
  });
  provideService('lastEquipmentScanService', {
    setLastScan: (scan) => (lastScans.push(scan), Promise.resolve()),
    getLastScan: () => Promise.resolve(''),
  });
  return { lastScans, lookups };
}

const alerts = () => fakePlatform().shownDialogs.map((dialog) => dialog.message);
/**
 * Dialogs hold translated text, so the expected keys are translated before they are compared.
 */
const text = (key: string) => service('translationService').translate(key);

describe('the scanned asset code', () => {
  // The pattern is applied to tags only, and the resulting text is then looked up. For example,
  // 'id:pump-01;x' with 'id:([\w-]+);' captures 'pump-01', which the store turns into 'PUMP-01'.
  // With 'asset-(\d*)\w*' the group matches no digits in 'ASSET-XYZ', so the whole match is used.
  // An asset with a scan code gives that in place of its asset code.
  it.each([
    [
      'a camera read of a stored code in another case gives the stored code',
      'pump-01',
      QR,
      undefined,
      'PUMP-01',
    ],
    ['a stored asset with a scan code gives its scan code', 'Tag-7', QR, undefined, 'SCAN-7'],
    ['an unknown code is kept as read', 'XYZ', QR, undefined, 'XYZ'],
    ['a camera read never goes through the tag pattern', 'id:pump-01;', QR, '^id:(\\w+)', 'id:pump-01;'],
    ['a tag text without a pattern is kept', 'pump-01', NFC, undefined, 'PUMP-01'],
    ['a capture group gives the code', 'id:pump-01;x', NFC, 'id:([\\w-]+);', 'PUMP-01'],
    ['a group that matched nothing gives the whole match', 'ASSET-XYZ', NFC, 'asset-(\\d*)\\w*', 'ASSET-XYZ'],
    ['the pattern ignores letter case', 'ID:tag-7', NFC, 'id:(.+)', 'SCAN-7'],
  ])('%s', async (_, message, source, assetScanRegex, expected) => {
    const { lastScans } = useStore({ assetScanRegex });
    const code = await service('assetCodeScannedHandler').getScannedAssetCode({ message, source });
    expect(code).toBe(expected);
    // The last scan keeps the resolved code, not the raw text, together with the source it came
    // from.
    expect(lastScans).toEqual([{ asset: expected, scanSource: source }]);
    expect(alerts()).toEqual([]);
  });

  it('gives an empty code after an alert when a tag does not match the pattern', async () => {
    const { lastScans } = useStore({ assetScanRegex: '^A\\d+$' });
    const code = await service('assetCodeScannedHandler').getScannedAssetCode({
      message: 'B12',
      source: NFC,
    });
    expect(code).toBe('');
    expect(alerts()).toEqual([await text('nfc.regexNotMatch')]);
    // The mismatch is still recorded as a last scan, with the empty code that was returned.
    expect(lastScans).toEqual([{ asset: '', scanSource: NFC }]);
  });

  it('keeps the tag text after an alert when the pattern is not a valid expression', async () => {
    // The unclosed group makes the expression impossible to build. The tag text is then used as it
    // was read and still goes through the store lookup, which is why the result is 'PUMP-01'.
    useStore({ assetScanRegex: '(unclosed' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = await service('assetCodeScannedHandler').getScannedAssetCode({
      message: 'pump-01',
      source: NFC,
    });
    expect(code).toBe('PUMP-01');
    expect(alerts()).toEqual([await text('nfc.regexError')]);
    expect(error).toHaveBeenCalled();
  });

  it('completes even when the last scan cannot be kept', async () => {
    useStore();
    // Has to follow useStore, which would otherwise put its own working fake back in place of this
    // rejecting one.
    provideService('lastAssetScanService', {
      setLastScan: () => Promise.reject(new Error('store closed')),
      getLastScan: () => Promise.resolve(''),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      service('assetCodeScannedHandler').getScannedAssetCode({ message: 'pump-01', source: QR }),
    ).resolves.toBe('PUMP-01');
  });
});

describe('the scanned equipment code', () => {
  it('applies the equipment pattern to a tag only, and records the last equipment scan', async () => {
    // The asset pattern does not occur in the scanned text, so using it by mistake would fail to
    // give 'M42'.
    const { lastScans } = useStore({ equipmentScanRegex: 'eq=(\\w+)', assetScanRegex: 'never' });
    const handler = service('equipmentCodeScannedHandler');
    expect(await handler.getScannedEquipmentCode({ message: 'x eq=M42 y', source: NFC })).toBe('M42');
    // The same text from the camera stays whole, since a camera read bypasses the pattern.
    expect(await handler.getScannedEquipmentCode({ message: 'x eq=M42 y', source: QR })).toBe('x eq=M42 y');
    expect(lastScans).toEqual([
      { equipment: 'M42', scanSource: NFC },
      { equipment: 'x eq=M42 y', scanSource: QR },
    ]);
  });
});

describe('the scan-type check', () => {
  // An undefined source stands for a code set by the screen and passes whatever the asset needs;
  // EMPTY stands for a typed code and is checked. An asset that is not stored, or has no
  // requirement, accepts the sources tried here.
  it.each([
    ['a code set by the screen, whatever the asset needs', 'qr-only', undefined, true, undefined],
    ['a typed code for an asset without requirement', 'free', EMPTY, true, undefined],
    ['a typed code for an asset that needs QR', 'qr-only', EMPTY, false, 'assets.requiredAssetScanQR'],
    ['a camera read of an asset that needs NFC', 'nfc-only', QR, false, 'assets.requiredAssetScanNFC'],
    ['a camera read of an asset that needs QR', 'qr-only', QR, true, undefined],
    ['a tag of an asset that needs NFC', 'NFC-ONLY', NFC, true, undefined],
    ['an asset not on the device', 'nowhere', EMPTY, true, undefined],
    ['an asset whose requirement is missing', 'pump-01', QR, true, undefined],
  ])('%s', async (_, code, source, valid, messageKey) => {
    const { lookups } = useStore();
    const answer = await service('assetScanTypeChecker').checkScanType(code, source);
    expect(answer).toEqual(messageKey ? { valid, messageKey } : { valid });
    // Without a source the answer is given before any asset is read, so the lookups stay empty.
    expect(lookups).toEqual(source === undefined ? [] : [code]);
  });
});

describe('the camera scan', () => {
  it('completes with the text read and clears the cancel flag', async () => {
    const reader = service('barcodeReaderService');
    // The cancelled scan comes first to raise the flag, so that the successful one after it shows
    // the flag being cleared.
    fakePlatform().scanAnswer = { text: '', cancelled: true };
    expect(await reader.scanBarCode()).toEqual({ cancelled: true });
    expect(reader.barcodeIsCancelled()).toBe(true);
    fakePlatform().scanAnswer = { text: '8412345678905', cancelled: false, format: 'EAN_13' };
    expect(await reader.scanBarCode()).toBe('8412345678905');
    expect(reader.barcodeIsCancelled()).toBe(false);
  });

  it('shows the scan error and never completes when the scanner fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakePlatform().scanAnswer = new Error('camera busy');
    let settled = false;
    // Not awaited, because a scanner failure leaves the promise pending after its alert.
    void service('barcodeReaderService')
      .scanBarCode()
      .finally(() => (settled = true));
    const title = await text('scanCode.errorScanTitle');
    const message = await text('scanCode.errorScanText');
    // The dialog appears asynchronously, so the pending state is checked only once it has been
    // shown.
    await waitFor(() =>
      expect(fakePlatform().shownDialogs).toEqual([expect.objectContaining({ title, message })]),
    );
    expect(settled).toBe(false);
  });

  // A cancelled scan leaves its flag raised, and the first back press is spent on lowering it.
  // Only the second press navigates, which is why backs is empty after the first and holds one
  // entry after the second.
  it('lets the next back press only clear the flag after a cancelled scan', async () => {
    const reader = service('barcodeReaderService');
    fakePlatform().scanAnswer = { text: '', cancelled: true };
    await reader.scanBarCode();
    const backs: number[] = [];
    const navigation = service('navigationService');
    provideService('navigationService', {
      ...navigation,
      navigateBack: () => (backs.push(1), Promise.resolve()),
    });
    provideService('navigationServiceHelper', {
      ...service('navigationServiceHelper'),
      currentPath: () => '/assets',
    });
    await service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();
    expect(backs).toEqual([]);
    expect(reader.barcodeIsCancelled()).toBe(false);
    await service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();
    expect(backs).toEqual([1]);
  });

  /** The screen at `path` with the camera scanner openable over it; its own backs are counted. */
  function scanOver(path: string) {
    const backs: number[] = [];
    provideService('navigationService', {
      ...service('navigationService'),
      navigateBack: () => (backs.push(1), Promise.resolve()),
    });
    provideService('navigationServiceHelper', {
      ...service('navigationServiceHelper'),
      currentPath: () => path,
    });
    // Keeps the scan pending until something closes it, so that a back can arrive while the
    // scanner is still open.
    fakePlatform().scanAnswer = 'open';
    return backs;
  }

  it("closes on the browser's back as its cancel does and keeps the screen that opened it", async () => {
    const backs = scanOver('/assets');
    const reader = service('barcodeReaderService');
    const handler = service('deviceBackButtonClickHandlerService');
    const scanning = reader.scanBarCode();
    // The scan starts asynchronously; a back sent before the scanner is open would go to the
    // screen instead.
    await waitFor(() => expect(fakePlatform().openScans).toBe(1));
    expect(handler.takesHistoryBack()).toBe(true);
    await handler.handleHistoryBack();
    await expect(scanning).resolves.toEqual({ cancelled: true });
    expect(fakePlatform().openScans).toBe(0);
    // The back closed the scanner alone, so no navigation was counted.
    expect(backs).toEqual([]);
    // That back was taken: the next one leaves the screen, whichever road it comes by.
    expect(reader.barcodeIsCancelled()).toBe(false);
    await handler.handleHistoryBack();
    expect(backs).toEqual([1]);
    // Browser and device backs are counted in the same array, so this press adds a second entry to
    // the one above.
    await handler.handleClickOnDeviceBackButton();
    expect(backs).toEqual([1, 1]);
  });

  it.each(['/homeOptions', '/login'])(
    "takes the browser's back on %s only while the scanner is open there",
    async (path) => {
      scanOver(path);
      const handler = service('deviceBackButtonClickHandlerService');
      // With no scanner open the handler leaves the browser's back alone on these two paths, so
      // the true answer further down comes from the open scan.
      expect(handler.takesHistoryBack()).toBe(false);
      const scanning = service('barcodeReaderService').scanBarCode();
      await waitFor(() => expect(fakePlatform().openScans).toBe(1));
      expect(handler.takesHistoryBack()).toBe(true);
      await handler.handleHistoryBack();
      await expect(scanning).resolves.toEqual({ cancelled: true });
      // The claim on the browser's back ends together with the scan.
      expect(handler.takesHistoryBack()).toBe(false);
    },
  );
});
