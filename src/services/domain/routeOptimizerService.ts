import { platform } from '@/platform';
import { constants } from '../common/constants';
import { AlertedFailure } from '../common/failures';
import { removeDuplicates } from '../common/arrayUtilities';
import type { RouteOptimized } from '../model/displayRecords';
import { registerService, service } from '../registry';
import '../device/deviceLocationService';
import '../device/deviceService';
import '../offline/dataService';
import './assetLocationService';

/** One point of a route; only the position goes to the server. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
  /** Set for a work order that has its own position: its code as text. */
  workOrderId?: string;
  /** Set for the asset position standing for work orders without their own. */
  assetId?: unknown;
}

type RouteWorkOrder = { id?: unknown; asset?: unknown; latitude?: unknown; longitude?: unknown };

export interface RouteOptimizerService {
  /**
   * The server's best order through the work orders' positions, starting from the device. After one of its
   * stopping alerts (no position at all, too many points) it never completes.
   */
  calculateRoute(workOrders: readonly RouteWorkOrder[]): Promise<RouteOptimized>;
  /** Opens the directions page through the points in the system browser. */
  showRoute(points: unknown): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    routeOptimizerService: RouteOptimizerService;
  }
}

/** The managed-configuration key holding the directions page's base address. */
export const directionsUrlConfigKey = 'directionsUrl';

const never = () => new Promise<never>(() => undefined);

/** A coordinate that is set: a finite number other than 0 (0 is how the server marks none). */
function setCoordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** A work order's own position, when both its coordinates are set. */
export function ownPosition(workOrder: RouteWorkOrder): { latitude: number; longitude: number } | undefined {
  const latitude = setCoordinate(workOrder.latitude);
  const longitude = setCoordinate(workOrder.longitude);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The directions address: the base followed by "/latitude,longitude" per point. Only points whose coordinates
 * are finite numbers go into it, so nothing else an answer carries can change the address.
 */
export function directionsAddress(base: string, points: unknown): string {
  const list = Array.isArray(points) ? (points as unknown[]) : [];
  const path = list
    .map((point) => (typeof point === 'object' && point !== null ? (point as Record<string, unknown>) : {}))
    .filter((point) => finite(point.latitude) && finite(point.longitude))
    .map((point) => `/${String(point.latitude)},${String(point.longitude)}`)
    .join('');
  return base.replace(/\/+$/, '') + path;
}

/** The configured base address when it is an http or https address; anything else is no address. */
function checkedBase(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createRouteOptimizerService(): RouteOptimizerService {
  const alert = (messageResourceKey: string, titleResourceKey = 'common.attention') =>
    service('deviceService').showAlert({ titleResourceKey, messageResourceKey });
  /** The alert, completing when the user closes it. */
  const alertClosed = (messageResourceKey: string) =>
    new Promise<void>((resolve, reject) => {
      service('deviceService')
        .showAlert({ titleResourceKey: 'common.attention', messageResourceKey }, resolve)
        .catch(reject);
    });

  async function assetPosition(assetId: unknown): Promise<RoutePoint | null> {
    try {
      const found = await service('assetLocationService').getAssetLocation(assetId);
      return found ? { latitude: found.latitude, longitude: found.longitude, assetId: found.assetId } : null;
    } catch (error) {
      // An asset that cannot be read is one without a position: the user is told so below.
      console.error(`The position of asset ${String(assetId)} could not be read:`, error);
      return null;
    }
  }

  async function deviceLocation() {
    try {
      return await service('deviceLocationService').getDeviceLocation(true);
    } catch (error) {
      // A device without any position service fails without an alert of its own.
      if (error === undefined) await alert('deviceLocation.POSITION_UNAVAILABLE');
      throw new AlertedFailure('Reading the device position', error);
    }
  }

  return {
    async calculateRoute(workOrders) {
      const workOrderPoints: RoutePoint[] = [];
      const assets: unknown[] = [];
      for (const workOrder of workOrders) {
        const own = ownPosition(workOrder);
        if (own) workOrderPoints.push({ workOrderId: String(workOrder.id), ...own });
        else if (!assets.some((asset) => asset === workOrder.asset)) assets.push(workOrder.asset);
      }
      const found = await Promise.all(assets.map(assetPosition));
      const points = [...found.filter((point): point is RoutePoint => point !== null), ...workOrderPoints];
      if (points.length === 0) {
        await alert('assetLocation.allElementsWithoutLocation');
        return never();
      }
      const someWithout = points.length < assets.length + workOrderPoints.length;
      const distinct = removeDuplicates(points, (point) => `${point.longitude}-${point.latitude}`);
      if (distinct.length > constants.maxPointsToOptimizeRoute) {
        await alert('assetLocation.tooManyPointsToOptimizeRoute');
        return never();
      }
      if (someWithout) await alertClosed('assetLocation.elementsWithoutLocation');
      const position = await deviceLocation();
      const answer = await service('dataService').optimizeWayPoints(distinct, position);
      return answer.data ?? {};
    },

    async showRoute(points) {
      const base = checkedBase(await platform().appConfig.get(directionsUrlConfigKey));
      if (!base) {
        console.error(`No http or https address is configured under "${directionsUrlConfigKey}".`);
        await alert('errorMessages.errorDefault', 'common.error');
        return;
      }
      await platform().systemBrowser.open(directionsAddress(base, points));
    },
  };
}

registerService('routeOptimizerService', createRouteOptimizerService);
