/*
 * Runs the required-scan gate against an in-memory IndexedDB and a fake platform that records the
 * dialogs shown. Each table case stores an identity and the asset masters, optionally records a
 * scan at one time, moves the clock to the check time and then starts the check. The gate never
 * completes after an alert, so the outcome is read through a helper that watches both the promise
 * and the dialogs. The last two tests turn to the scan record: one lacking a user, and one as the
 * scan service stamps it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import { waitFor } from '@/testing/waiting';

const QR = 1;
const NFC = 2;
/**
 * As a rule, 0 means that no scan is required, so typed entry can be a scan's source but never a
 * requirement.
 */
const TYPED = 0;

/** How the check ended: it passes, or it stops once it has told the user (and then never completes). */
async function settled(promise: Promise<unknown>): Promise<'passed' | 'stopped'> {
  let passed = false;
  void promise.then(() => (passed = true));
  // Polls for either sign of an end, because awaiting the promise itself would hang whenever the
  // gate stops.
  await waitFor(() => expect(passed || fakePlatform().shownDialogs.length > 0).toBe(true));
  // A check that went on after its alert would complete right after it.
  await flushPromises();
  return passed ? 'passed' : 'stopped';
}

async function setUp(options: {
  requiredScanType: number;
  assets: Record<string, unknown>[];
  user?: string;
}) {
  const storage = service('storageService');
  await storage.initializeStorage('ana');
  // The default name differs in case from the scans' "ana", so the passing scans also rely on user
  // names being compared without regard to case.
  await storage.setIdentity({ username: options.user ?? 'ANA', requiredScanType: options.requiredScanType });
  await storage.setMaster('asset', options.assets);
}

/**
 * The scan service stamps the clock's time and the stored identity's name, so both are set before
 * the scan is written.
 */
async function scanAt(time: string, asset: string, scanSource: number, user = 'ana') {
  vi.setSystemTime(new Date(time));
  const storage = service('storageService');
  const identity = await storage.getIdentity();
  await storage.setIdentity({ ...(identity || {}), username: user });
  await service('lastAssetScanService').setLastScan({ asset, scanSource });
  // Puts the checking user back; otherwise the scan by "luis" would be checked as his own and
  // pass.
  await storage.setIdentity({ ...(identity || {}) });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // Only the date is faked: polling and storage still need real timers to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A1 and B2 carry their own rule, while C3 and the child A1-1 fall back to the user's rule.
 */
const assets = [
  {
    asset: 'A1',
    assetName: 'Pump',
    scanType: NFC,
    childs: [{ asset: 'A1-1', assetName: 'Motor', scanType: 0 }],
  },
  { asset: 'B2', assetName: 'Valve', scanType: QR },
  { asset: 'C3', assetName: 'Tank' },
];

describe('lastAssetCheckerService required-scan gate', () => {
  // Scans are stamped to the minute: one at 09:05:59 counts from 09:05:00, so the next day at
  // 09:05:00 it is exactly 86,400 seconds old and passes, and one second later it stops. The "a1"
  // case shows that asset codes, unlike user names, must match in case, and the B2 cases that an
  // asset's own rule beats the user's.
  it.each([
    // asset, user's rule, last scan (asset, source, user, time) or none, check time, outcome, message
    [
      'A1',
      0,
      ['A1', QR, 'ana', '2024-03-07T09:05:00'],
      '2024-03-07T10:00:00',
      'stopped',
      'assets.requiredAssetScanNFC',
    ],
    [
      'A1',
      0,
      ['a1', NFC, 'ana', '2024-03-07T09:05:00'],
      '2024-03-07T10:00:00',
      'stopped',
      'assets.requiredAssetScanNFC',
    ],
    ['A1', 0, ['A1', NFC, 'ana', '2024-03-07T09:05:00'], '2024-03-07T10:00:00', 'passed', null],
    ['A1', 0, ['A1', NFC, 'Ana', '2024-03-07T09:05:00'], '2024-03-07T10:00:00', 'passed', null],
    [
      'A1',
      0,
      ['A1', NFC, 'luis', '2024-03-07T09:05:00'],
      '2024-03-07T10:00:00',
      'stopped',
      'assets.requiredAssetScanNFC',
    ],
    ['A1', 0, ['A1', NFC, 'ana', '2024-03-07T09:05:59'], '2024-03-08T09:05:00', 'passed', null],
    [
      'A1',
      0,
      ['A1', NFC, 'ana', '2024-03-07T09:05:59'],
      '2024-03-08T09:05:01',
      'stopped',
      'assets.requiredAssetScanNFC',
    ],
    ['A1', 0, null, '2024-03-07T10:00:00', 'stopped', 'assets.requiredAssetScanNFC'],
    ['C3', 0, null, '2024-03-07T10:00:00', 'passed', null],
    ['A1-1', 0, null, '2024-03-07T10:00:00', 'passed', null],
    ['B2', NFC, ['B2', QR, 'ana', '2024-03-07T09:05:00'], '2024-03-07T10:00:00', 'passed', null],
    [
      'B2',
      NFC,
      ['B2', NFC, 'ana', '2024-03-07T09:05:00'],
      '2024-03-07T10:00:00',
      'stopped',
      'assets.requiredAssetScanQR',
    ],
    ['C3', QR, ['C3', QR, 'ana', '2024-03-07T09:05:00'], '2024-03-07T10:00:00', 'passed', null],
    [
      'C3',
      QR,
      ['C3', TYPED, 'ana', '2024-03-07T09:05:00'],
      '2024-03-07T10:00:00',
      'stopped',
      'assets.requiredAssetScanQR',
    ],
    ['UNKNOWN', NFC, null, '2024-03-07T10:00:00', 'stopped', 'assets.requiredAssetScanNFC'],
    ['', 0, null, '2024-03-07T10:00:00', 'passed', null],
  ] as const)(
    'asset %s under rule %s with last scan %j at %s: %s',
    async (asset, rule, scan, now, outcome, message) => {
      await setUp({ requiredScanType: rule, assets });
      if (scan) await scanAt(scan[3], scan[0], scan[1], scan[2]);
      // Must follow the scan, which left the clock at its own time.
      vi.setSystemTime(new Date(now));
      const result = await settled(service('lastAssetCheckerService').checkRequiredAssetScanned(asset));
      expect(result).toBe(outcome);
      // The whole list is compared, so a pass also proves that no dialog appeared.
      const expected = message ? [await service('translatorHelper').translate(message)] : [];
      await vi.waitFor(() => expect(fakePlatform().shownDialogs.map((d) => d.message)).toEqual(expected));
    },
  );

  it('stops without a scan record that names its user', async () => {
    await setUp({ requiredScanType: 0, assets });
    vi.setSystemTime(new Date('2024-03-07T10:00:00'));
    // Written directly, since the scan service would add a user; asset, source and age all fit,
    // leaving the missing user as the only reason to stop.
    await service('storageService').setMetadata('lastAssetScan', {
      asset: 'A1',
      scanSource: NFC,
      scanDate: '2024-03-07 09:55',
    });
    expect(await settled(service('lastAssetCheckerService').checkRequiredAssetScanned('A1'))).toBe('stopped');
  });

  it('keeps the scan to the minute with its user', async () => {
    await setUp({ requiredScanType: 0, assets });
    await scanAt('2024-03-07T09:05:42', 'A1', NFC, 'ana');
    expect(await service('lastAssetScanService').getLastScan()).toEqual({
      asset: 'A1',
      scanSource: NFC,
      scanDate: '2024-03-07 09:05',
      user: 'ana',
    });
  });
});
