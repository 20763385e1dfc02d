import { reactive, shallowRef } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import type { LatLng, MapMarker } from '@/platform';
import { positionErrorKey, positionTimings } from '@/services/device/deviceLocationService';
import type { AppMap, PositionRecord } from '@/app/common/location/mapService';
import { stopOnFailure } from '@/app/common/dataFailures';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/app/common/location/mapService';
import '@/services/device/statusService';

/** A record whose stored position the section shows and keeps up to date after each saved change. */
export interface LocatedRecord {
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
}

/**
 * What differs between the records that have a location section (a work request, a work order): where the map
 * is drawn, the catalogue namespace of its texts, the record's code and editability, its marker and its update.
 */
export interface LocationTarget {
  /** Id of the screen element the map is drawn in. */
  elementId: string;
  /** Catalogue namespace of the section's texts ("workRequestLocation"). */
  textPrefix: string;
  /** Name under which the code goes into the texts ("WRCode"). */
  codeName: string;
  code(): unknown;
  record(): LocatedRecord;
  editable(): boolean;
  modeOnline(): boolean;
  addMarker(map: AppMap, position: PositionRecord, code: unknown): Promise<MapMarker>;
  /** Saves the position, or removes it when there is none. */
  update(code: unknown, position: { latitude: number; longitude: number } | undefined): Promise<unknown>;
  /**
   * Reads the position to show with the code of the record that holds it (a record may show one it
   * inherits); without it the section shows the record's own stored position.
   */
  readPosition?(): Promise<{ position: LatLng; holder: unknown } | null>;
  /** Catalogue key of the line shown while a marker stands, when not the namespace's "locationSetted". */
  locationSetKey?: string;
  /** Offers "ok" only while a marker stands, so that no update goes out without a position. */
  okNeedsMarker?: boolean;
}

export interface RecordLocationState {
  /** The code recorded by the last placing; not set after a reset. */
  locationCode: unknown;
  isEditing: boolean;
  /** Whether a marker stands: set once the map has made it. */
  hasMarker: boolean;
  /** The code of the record whose position was read and shown; unset when none was read. */
  holder: unknown;
}

/** A stored coordinate pair counts as a position only when both are numbers other than 0. */
export function storedPosition(record: LocatedRecord | null | undefined): LatLng | null {
  const lat = Number(record?.latitude);
  const lng = Number(record?.longitude);
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!present(record?.latitude) || !present(record?.longitude)) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  return { lat, lng };
}

class PositionTimeout extends Error {
  readonly code = 3;
  constructor() {
    super('The position did not come in time');
  }
}

/** The reading, or a timeout failure once the position service's own time is over. */
function withinPositionTime<T>(reading: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeout()), positionTimings.timeoutMs);
  });
  return Promise.race([reading, timeout]).finally(() => clearTimeout(timer));
}

export function recordLocationController(target: LocationTarget) {
  const state: RecordLocationState = reactive({
    locationCode: undefined,
    isEditing: false,
    hasMarker: false,
    holder: undefined,
  });
  const map = shallowRef<AppMap | null>(null);
  const maps = () => service('mapService');
  const status = () => service('statusService');
  const device = () => service('deviceService');
  let marker: MapMarker | null = null;
  /** A marker being made, and the position it is to take once made. */
  let pendingMarker: { position: LatLng } | null = null;
  /** Moves on at each reset, so a marker finished after it is dropped. */
  let generation = 0;
  let destroyed = false;

  const text = (name: string) => `${target.textPrefix}.${name}`;

  async function positionFailed(error: unknown): Promise<void> {
    await device().showAlert({
      titleResourceKey: 'common.attention',
      messageResourceKey: positionErrorKey(error),
    });
  }

  async function refresh(): Promise<void> {
    if (map.value) await maps().refreshMapLayout(map.value);
  }

  function place(position: PositionRecord | LatLng): void {
    const current = map.value;
    if (!current) return;
    const where = maps().getPositionForMap(position);
    if (state.locationCode === undefined || state.locationCode === null) state.locationCode = target.code();
    if (marker) {
      marker.setPosition(where);
      return;
    }
    if (pendingMarker) {
      pendingMarker.position = where;
      return;
    }
    const pending = { position: where };
    pendingMarker = pending;
    const made = generation;
    void target.addMarker(current, where, target.code()).then(
      (added) => {
        if (pendingMarker === pending) pendingMarker = null;
        if (made !== generation || destroyed) {
          added.remove();
          return;
        }
        added.setPosition(pending.position);
        marker = added;
        state.hasMarker = true;
      },
      (error: unknown) => {
        if (pendingMarker === pending) pendingMarker = null;
        console.error('The marker could not be added:', error);
      },
    );
  }

  async function reset(): Promise<void> {
    const current = map.value;
    if (!current) return;
    status().setIsBusy(true);
    generation++;
    state.locationCode = undefined;
    state.holder = undefined;
    marker = null;
    pendingMarker = null;
    state.hasMarker = false;
    current.clear();
    try {
      await withinPositionTime(maps().centerOnDevice(current));
    } catch (error) {
      await positionFailed(error);
    } finally {
      status().setIsBusy(false);
    }
    await refresh();
  }

  async function load(): Promise<void> {
    const current = map.value;
    if (!current) return;
    let stored: LatLng | null;
    if (target.readPosition) {
      const read = await target.readPosition();
      stored = read?.position ?? null;
      if (read) state.holder = read.holder;
    } else {
      stored = storedPosition(target.record());
    }
    if (!stored) {
      await reset();
      return;
    }
    place(stored);
    await maps().centerOnPosition(current, stored);
  }

  /** A position the user placed is the record's own from then on: ok saves it for the record. */
  function placeOwn(position: LatLng): void {
    place(position);
    state.holder = target.code();
  }

  /** The position shown is one the record inherits from another that holds it. */
  const inherited = () =>
    map.value !== null &&
    state.hasMarker &&
    state.holder !== undefined &&
    String(state.holder) !== String(target.code());

  const onTap = (position: LatLng) => {
    if (state.isEditing) placeOwn(position);
  };

  function refusedOffline(): boolean {
    if (target.modeOnline() && device().isConnected()) return false;
    void device().showAlert({
      titleResourceKey: 'common.attention',
      messageResourceKey: 'common.defaultMsgDisableOfflineMode',
    });
    return true;
  }

  /** Back to viewing: the marker returns to the stored position. */
  async function endEditing(): Promise<void> {
    map.value?.off('click', onTap);
    state.isEditing = false;
    await load();
    await refresh();
  }
  // One per editing: while its ok is being sent, or once it is ending, a further ok or cancel does nothing.
  let departure = formDeparture(endEditing);

  const controller = {
    state,
    map,
    text,
    inherited,
    /** The information line above the map. */
    infoLine(): { key: string; values?: Record<string, unknown> } {
      if (state.hasMarker) return { key: target.locationSetKey ?? text('locationSetted') };
      if (target.editable()) return { key: text('noLocationSetted') };
      return { key: text('msgDisableEditMode'), values: { [target.codeName]: target.code() } };
    },
    showsFooter: () => target.modeOnline() && target.editable(),
    async create(): Promise<void> {
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.location');
      const created = await maps().createMap(target.elementId);
      if (destroyed) {
        await maps().destroyMap(created);
        return;
      }
      map.value = created;
      await new Promise<void>((ready) => created.one('ready', () => ready()));
      await load();
    },
    load,
    reset,
    edit(): Promise<void> {
      departure = formDeparture(endEditing);
      map.value?.on('click', onTap);
      state.isEditing = true;
      return refresh();
    },
    async currentPosition(): Promise<void> {
      const current = map.value;
      if (!current) return;
      status().setIsBusy(true);
      let reading: { latLng: LatLng };
      try {
        reading = await withinPositionTime(current.getMyLocation());
      } catch (error) {
        status().setIsBusy(false);
        await positionFailed(error);
        return;
      }
      status().setIsBusy(false);
      placeOwn(reading.latLng);
      await maps().centerOnPosition(current, reading.latLng);
      await refresh();
    },
    cancel: (): Promise<void> => departure.cancel(),
    /**
     * Saves the marker's position for the shown record; with no marker there is nothing to save. Whatever the
     * outcome the section goes back to viewing, so a failed save puts the marker back at the stored position.
     */
    ok: (): Promise<void> =>
      departure.submit(async () => {
        if (refusedOffline()) return false;
        if (marker) {
          const { lat, lng } = marker.getPosition();
          const position = { latitude: lat, longitude: lng };
          try {
            await target.update(target.code(), position);
            Object.assign(target.record(), position);
          } catch (error) {
            // The failed request has shown its alert.
            await stopOnFailure('The location could not be saved', error);
          }
        }
        return true;
      }),
    async remove(): Promise<void> {
      if (refusedOffline()) return;
      try {
        await device().ifConfirm({
          titleResourceKey: 'common.attention',
          messageResourceKey: text('deleteLocationConfirmation'),
        });
        await target.update(target.code(), undefined);
      } catch (error) {
        await stopOnFailure('The location could not be removed', error);
        return;
      }
      state.locationCode = undefined;
      Object.assign(target.record(), { latitude: null, longitude: null });
      await load();
    },
    async destroy(): Promise<void> {
      destroyed = true;
      const current = map.value;
      map.value = null;
      current?.off('click');
      await maps().destroyMap(current);
    },
    footerOptions: [] as FooterOption[],
  };
  controller.footerOptions = [
    { type: 'edit', isVisible: () => !state.isEditing, handler: () => controller.edit() },
    {
      type: 'remove',
      isVisible: () => !state.isEditing && state.hasMarker && !inherited(),
      handler: () => controller.remove(),
    },
    { type: 'cancel', isVisible: () => state.isEditing, handler: () => controller.cancel() },
    {
      type: 'ok',
      isVisible: () => state.isEditing && (target.okNeedsMarker !== true || state.hasMarker),
      handler: () => controller.ok(),
    },
  ];
  return controller;
}
