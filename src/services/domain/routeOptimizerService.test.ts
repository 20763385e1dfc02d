/*
 * Exercises the route calculation and the directions address against faked alert, asset location
 * and data services. The hook before each case installs fakes that write into shared variables,
 * and the cases read those to see which alerts were shown, which assets were looked up and what
 * was sent. Positions of assets are filled in by a case before it starts the route. Some alerts
 * leave the route pending forever, so the point cases start it through a helper that waits on the
 * records instead of on the promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { isAlerted } from '../common/failures';
import { expectLogged } from '@/testing/expectLogged';
import { provideFake } from '@/testing/fakes';
import type { DialogRequest } from '../device/deviceService';
import { service } from '../registry';
import { directionsAddress } from './routeOptimizerService';
import './routeOptimizerService';

type WorkOrderInput = { id: number; asset?: string; latitude?: unknown; longitude?: unknown };

/**
 * These are reassigned before each case. The fakes reach them through the variables, not through a
 * captured array or object, so a case may still replace assetPositions after the fakes are
 * installed.
 */
let alerts: string[];
let lookups: unknown[];
let sent: { points: readonly { latitude?: number | null; longitude?: number | null }[]; position: unknown }[];
/**
 * Keyed by asset code. Null or an absent key makes the lookup answer null, and an Error makes it
 * reject.
 */
let assetPositions: Record<string, { latitude: number; longitude: number } | null | Error>;

beforeEach(() => {
  alerts = [];
  lookups = [];
  sent = [];
  assetPositions = {};
  provideFake('deviceService', {
    // Closes the alert at once. The route waits for onClose after the alert about some elements
    // without location, so without this call it would stay there and its request would never be
    // recorded.
    showAlert(request: DialogRequest, onClose?: () => void) {
      alerts.push(String(request.messageResourceKey));
      onClose?.();
      return Promise.resolve();
    },
  });
  provideFake('assetLocationService', {
    getAssetLocation(assetId: unknown) {
      lookups.push(assetId);
      const found = assetPositions[String(assetId)];
      if (found instanceof Error) return Promise.reject(found);
      return Promise.resolve(found ? { ...found, assetId } : null);
    },
  });
  provideFake('dataService', {
    // Echoes the points in the order received, so the cases check what was sent and not an
    // optimized order.
    optimizeWayPoints(points, position) {
      sent.push({ points, position });
      return Promise.resolve({ data: { routePoints: [...points] } });
    },
  });
});

/**
 * Coordinates are typed unknown so that a row can pass null, undefined or 0 as a work order might
 * carry them.
 */
const at = (id: number, latitude: unknown, longitude: unknown, asset = 'A'): WorkOrderInput => ({
  id,
  asset,
  latitude,
  longitude,
});
/** `count` work orders at distinct positions. */
const distinct = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => at(from + i, 40 + (from + i) / 100, -3.7));

const lookupsOf = (workOrders: WorkOrderInput[]) => workOrders.map((workOrder) => workOrder.asset);

/** Lets the route run until it has sent its request or stopped after its alert. */
async function run(workOrders: WorkOrderInput[]) {
  // Not awaited, because after the alert for no position at all or for too many points the promise
  // never settles.
  void service('routeOptimizerService').calculateRoute(workOrders);
  await vi.waitFor(() => expect(sent.length + alerts.length).toBeGreaterThan(0));
  // An alert that lets the route go on is followed by its request.
  if (alerts.includes('assetLocation.elementsWithoutLocation'))
    await vi.waitFor(() => expect(sent).toHaveLength(1));
}

describe('routeOptimizerService calculateRoute points', () => {
  // In the expected record, a missing sentPoints means no request may go out, and missing lookups
  // are left unchecked. The limit applies after duplicates are dropped: distinct(10) starts at
  // latitude 40.01, so the extra work order 99 at 40.01, -3.7 falls together with the first and
  // ten points remain. In the BARE row one point is left from one asset plus one own position, and
  // 1 < 2 raises the alert.
  it.each<[string, () => WorkOrderInput[], { alerts: string[]; sentPoints?: number; lookups?: unknown[] }]>([
    [
      'eleven distinct positions are refused without a request',
      () => distinct(11),
      { alerts: ['assetLocation.tooManyPointsToOptimizeRoute'] },
    ],
    ['ten distinct positions are sent', () => distinct(10), { alerts: [], sentPoints: 10 }],
    [
      'a duplicated position counts once',
      () => [...distinct(10), at(99, 40.01, -3.7)],
      { alerts: [], sentPoints: 10 },
    ],
    [
      'three work orders on one asset without their own position: one lookup, one point',
      () => [at(1, null, null, 'PUMP'), at(2, 0, -3.7, 'PUMP'), at(3, undefined, undefined, 'PUMP')],
      { alerts: [], sentPoints: 1, lookups: ['PUMP'] },
    ],
    [
      'a latitude or longitude of 0 is no own position',
      () => [at(1, 0, -3.7, 'PUMP'), at(2, 40.5, 0, 'CONV')],
      { alerts: [], sentPoints: 2, lookups: ['PUMP', 'CONV'] },
    ],
    [
      'an asset without any position is reported, and the other points still go',
      () => [at(1, null, null, 'BARE'), at(2, 40.5, -3.6)],
      { alerts: ['assetLocation.elementsWithoutLocation'], sentPoints: 1, lookups: ['BARE'] },
    ],
    [
      'an asset missing from the master counts as without location',
      () => [at(1, null, null, 'GONE'), at(2, 40.5, -3.6)],
      { alerts: ['assetLocation.elementsWithoutLocation'], sentPoints: 1, lookups: ['GONE'] },
    ],
    [
      'no position anywhere stops with its alert',
      () => [at(1, null, null, 'BARE')],
      { alerts: ['assetLocation.allElementsWithoutLocation'], lookups: ['BARE'] },
    ],
  ])('%s', async (_case, workOrders, expected) => {
    assetPositions = {
      PUMP: { latitude: 40.2, longitude: -3.2 },
      CONV: { latitude: 40.3, longitude: -3.3 },
      BARE: null,
      GONE: new Error('not in the asset master'),
    };
    // The service logs a rejected lookup before treating the asset as one without a position, so
    // only the rows with GONE announce that entry.
    if (lookupsOf(workOrders()).includes('GONE')) expectLogged('error', 'The position of asset GONE');
    await run(workOrders());
    expect(alerts).toEqual(expected.alerts);
    if (expected.sentPoints === undefined) expect(sent).toEqual([]);
    else expect(sent[0]?.points).toHaveLength(expected.sentPoints);
    if (expected.lookups) expect(lookups).toEqual(expected.lookups);
  });

  // PUMP is second in the list but first in the request, because the asset positions found are
  // placed before the work orders' own. Work order 7 stays ahead of 5, as ids play no part in the
  // order.
  it('sends asset points first, then work-order points in list order, from the device position', async () => {
    assetPositions = { PUMP: { latitude: 40.2, longitude: -3.2 } };
    await run([at(7, 40.7, -3.7), at(8, null, null, 'PUMP'), at(5, 40.5, -3.5)]);
    expect(sent[0]?.points.map((point) => [point.latitude, point.longitude])).toEqual([
      [40.2, -3.2],
      [40.7, -3.7],
      [40.5, -3.5],
    ]);
    expect(sent[0]?.position).toMatchObject({ latitude: 40.4168, longitude: -3.7038 });
  });

  // The two failures reach their single alert by different roads. When the location service
  // rejects with undefined, the route service shows the unavailable alert itself; for any other
  // error it adds none, so a second alert here would mean the user was told twice.
  it.each<[string, () => void, string]>([
    [
      'a refused position',
      () => void (fakePlatform().positionAnswer = { code: 1, message: 'denied' }),
      'deviceLocation.PERMISSION_DENIED',
    ],
    [
      'a device without a position service',
      () => {
        expectLogged('info', 'This device offers no position service');
        fakePlatform().setPositionAvailable(false);
      },
      'deviceLocation.POSITION_UNAVAILABLE',
    ],
  ])(
    '%s: the reason is shown, nothing is asked, and the failure counts as told',
    async (_case, arrange, key) => {
      arrange();
      // This call can be awaited, since a failed position rejects instead of staying pending. Both
      // outcomes are turned into a value, and a route that completed would leave undefined.
      const failure = await service('routeOptimizerService')
        .calculateRoute([at(1, 40.5, -3.5)])
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      expect(isAlerted(failure)).toBe(true);
      expect(alerts).toEqual([key]);
      expect(sent).toEqual([]);
    },
  );
});

describe('routeOptimizerService showRoute', () => {
  // Coordinates must already be numbers and are not converted, so a text such as '40.1/../../evil'
  // drops its whole point and cannot add path segments.
  it.each<[string, unknown, string]>([
    [
      'points in order',
      [
        { latitude: 40.1, longitude: -3.1 },
        { latitude: 40.2, longitude: -3.2 },
      ],
      'https://maps.test/dir/40.1,-3.1/40.2,-3.2',
    ],
    [
      'points that are not finite numbers are left out',
      [
        { latitude: '40.1/../../evil', longitude: -3.1 },
        { latitude: Number.NaN, longitude: 1 },
        { latitude: 40.3, longitude: Number.POSITIVE_INFINITY },
        null,
        { latitude: 40.4, longitude: -3.4 },
      ],
      'https://maps.test/dir/40.4,-3.4',
    ],
    ['no list at all', undefined, 'https://maps.test/dir'],
  ])('%s', (_case, points, address) => {
    // The base ends in a slash here, which is trimmed before the points are appended; without a
    // list only the trimmed base is left.
    expect(directionsAddress('https://maps.test/dir/', points)).toBe(address);
  });

  it('opens the directions address of the configured base in the system browser', async () => {
    fakePlatform().config.directionsUrl = 'https://maps.test/dir';
    await service('routeOptimizerService').showRoute([{ latitude: 1.5, longitude: 2.5 }]);
    expect(fakePlatform().openedUrls).toEqual(['https://maps.test/dir/1.5,2.5']);
  });

  // The second base does parse as a URL, but its protocol is neither http nor https, so it ends
  // the same way as a missing one.
  it.each([
    ['no configured base', undefined],
    ['a base that is no web address', 'javascript:alert(1)//'],
  ])('%s: an error alert and nothing opens', async (_case, base) => {
    expectLogged('error', 'No http or https address is configured');
    if (base !== undefined) fakePlatform().config.directionsUrl = base;
    // Unlike the stopping alerts of the calculation, this refusal completes normally after its
    // alert.
    await service('routeOptimizerService').showRoute([{ latitude: 1.5, longitude: 2.5 }]);
    expect(fakePlatform().openedUrls).toEqual([]);
    expect(alerts).toEqual(['errorMessages.errorDefault']);
  });
});
