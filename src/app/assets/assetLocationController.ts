import {
  recordLocationController,
  type LocationTarget,
} from '@/app/common/location/recordLocationController';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { service } from '@/services/registry';
import { transferredAsset } from './assetDocsController';
import '@/services/device/deviceService';
import '@/app/common/location/mapService';
import '@/services/domain/assetLocationService';

/**
 * The location of one asset: its own position or the one it inherits from its nearest positioned ancestor.
 * A saved position is always the asset's own: an ancestor's position never changes from here.
 */
export function assetLocationTarget(assetId: unknown, modeOnline: () => boolean): LocationTarget {
  const located = { latitude: null as number | null, longitude: null as number | null };
  return {
    elementId: 'assetMapLocation',
    textPrefix: 'assetLocation',
    codeName: 'assetId',
    locationSetKey: 'workOrderLocation.locationSetted',
    okNeedsMarker: true,
    code: () => assetId,
    record: () => located,
    editable: () => true,
    modeOnline,
    addMarker: (map, position, code) => service('mapService').addAssetMarker(map, position, code),
    async readPosition() {
      const found = await service('assetLocationService').getAssetLocation(assetId);
      return found
        ? { position: { lat: found.latitude, lng: found.longitude }, holder: found.assetId }
        : null;
    },
    update(code, position) {
      const asset = recordCode(code);
      if (asset === undefined) return Promise.reject(new Error('The asset has no code'));
      const locations = service('assetLocationService');
      return position ? locations.setAssetLocation(asset, position) : locations.deleteAssetLocation(asset);
    },
  };
}

export function assetLocationController(transfer: unknown, modeOnline: () => boolean) {
  const assetId = transferredAsset(transfer)?.id;
  const section = recordLocationController(assetLocationTarget(assetId, modeOnline));
  return {
    ...section,
    assetId,
    showsFooter: () => modeOnline(),
    /** The line naming the ancestor whose position is shown. */
    parentLine: () =>
      section.inherited()
        ? { key: 'assetLocation.parentLocationInformation', values: { parentAssetId: section.state.holder } }
        : null,
    /** Stops inheriting: the map is cleared and the next tap places the asset's own position. */
    async createOwnLocation(): Promise<void> {
      try {
        await service('deviceService').ifConfirm({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'assetLocation.createOwnLocationConfirmation',
        });
      } catch (error) {
        await stopOnFailure('The own location could not be started', error);
        return;
      }
      await section.reset();
    },
  };
}
