import { reactive, shallowRef } from 'vue';
import type { Component } from 'vue';
import { storedPosition } from '@/app/common/location/recordLocationController';
import { stopOnFailure } from '@/app/common/dataFailures';
import type { LatLng } from '@/platform';
import type { AppMap } from '@/app/common/location/mapService';
import { answerData } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/app/common/location/mapService';
import '@/services/domain/assetLocationService';
import '@/services/offline/dataService';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';

export interface OperatorsNearByProps {
  workOrder?: CardWorkOrder | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  modeOnline?: boolean;
}

/** A worker the server lists as near the centre, at the last position the worker's device reported. */
interface NearWorker {
  worker?: unknown;
  lastPointLatitude?: unknown;
  lastPointLongitude?: unknown;
}

export const operatorsMapElementId = 'map';

/**
 * The map of the workers near a work order: centred on the work order's position, else on its asset's,
 * with a marker for each near worker whose window assigns or unassigns that worker.
 */
export function operatorsNearByWorkOrderController(props: OperatorsNearByProps, windowComponent: Component) {
  const state = reactive({
    /** Catalogue key of the centre button; unset while no centre is known. */
    centerKey: undefined as string | undefined,
    /** Neither the work order nor its asset has a position. */
    noLocation: false,
    workers: [] as string[],
  });
  const map = shallowRef<AppMap | null>(null);
  const maps = () => service('mapService');
  let centre: LatLng | null = null;
  let destroyed = false;

  /** The work order's own position, else its asset's; with the marker that shows it. */
  async function findCentre(current: AppMap): Promise<LatLng | null> {
    const workOrder = props.workOrder ?? {};
    const own = storedPosition(workOrder);
    if (own) {
      state.centerKey = 'workOrderLocation.centerOnWorkOrder';
      await maps().addWorkOrderMarker(current, own, workOrder.id);
      return own;
    }
    const located = await service('assetLocationService').getAssetLocation(workOrder.asset);
    if (!located) {
      state.noLocation = true;
      return null;
    }
    const position = { lat: located.latitude, lng: located.longitude };
    state.centerKey = 'assetLocation.centerOnAsset';
    await maps().addAssetMarker(current, position, located.assetId);
    return position;
  }

  function placeWorkers(current: AppMap, near: NearWorker[]): void {
    for (const row of near) {
      if (row?.worker === undefined || row.worker === null || row.worker === '') continue;
      const worker = String(row.worker);
      const marker = maps().addWorkerMaker(current, {
        latitude: row.lastPointLatitude as number,
        longitude: row.lastPointLongitude as number,
      });
      maps().createInfoWindowFromTemplate(marker, windowComponent, {
        workOrder: props.workOrder ?? {},
        worker,
        disableEditMode: props.disableEditMode === true,
        msgDisableEditMode: props.msgDisableEditMode,
      });
      state.workers.push(worker);
    }
  }

  const controller = {
    state,
    map,
    async create(): Promise<void> {
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.operatorsNearByWorkOrder');
      const created = await maps().createMap(operatorsMapElementId);
      if (destroyed) {
        await maps().destroyMap(created);
        return;
      }
      map.value = created;
      await new Promise<void>((ready) => created.one('ready', () => ready()));
      centre = await findCentre(created);
      if (!centre || destroyed) return;
      let answer: unknown;
      try {
        answer = await service('dataService').getDevicesCloseTo({
          latitude: centre.lat,
          longitude: centre.lng,
        });
      } catch (error) {
        // The request has shown its alert: the map keeps its centre marker only.
        await stopOnFailure('The workers near the work order could not be read', error);
        return;
      }
      if (destroyed) return;
      const near = answerData<NearWorker[]>(answer);
      placeWorkers(created, Array.isArray(near) ? near : []);
      await maps().centerOnPosition(created, centre);
      await maps().refreshMapLayout(created);
    },
    /** The centre button: offline it is disabled. */
    centerDisabled: () => props.modeOnline !== true,
    async center(): Promise<void> {
      if (map.value && centre) await maps().centerOnPosition(map.value, centre);
    },
    async destroy(): Promise<void> {
      destroyed = true;
      const current = map.value;
      map.value = null;
      await maps().destroyMap(current);
    },
  };
  return controller;
}
