import type { RecordCode } from '../model/answerRecords';
import '../offline/dataService';
import { registerService, service } from '../registry';
import { hasValue } from '../common/emptiness';

export interface AssetLocation {
  latitude: number;
  longitude: number;
  /** The asset that holds the position: the one asked for, or its nearest positioned ancestor. */
  assetId: unknown;
}

export interface AssetLocationService {
  /** The asset's position, else its nearest positioned ancestor's; null when none has one. */
  getAssetLocation(assetId: unknown): Promise<AssetLocation | null>;
  /** Sends the position (null removes it), then reloads the asset master so the stored tree carries it. */
  setAssetLocation(
    assetId: RecordCode,
    position: { latitude?: number | null; longitude?: number | null } | null | undefined,
  ): Promise<void>;
  deleteAssetLocation(assetId: RecordCode): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    assetLocationService: AssetLocationService;
  }
}

/** A coordinate that is set: a finite number other than 0 (0 is how the server marks none). */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

export function createAssetLocationService(): AssetLocationService {
  async function setAssetLocation(
    assetId: RecordCode,
    position: { latitude?: number | null; longitude?: number | null } | null | undefined,
  ): Promise<void> {
    const data = service('dataService');
    await data.updateAssetLocation(assetId, position?.latitude ?? null, position?.longitude ?? null);
    await data.updateMasterAssets();
  }

  return {
    async getAssetLocation(assetId) {
      // A parent chain that loops back would otherwise be walked for ever.
      const visited = new Set<string>();
      let code: unknown = assetId;
      while (hasValue(code) && !visited.has(String(code).toUpperCase())) {
        visited.add(String(code).toUpperCase());
        const node = (await service('dataService').getAsset(code))?.[0];
        if (!node) return null;
        const latitude = coordinate(node.latitude);
        const longitude = coordinate(node.longitude);
        if (latitude !== undefined && longitude !== undefined) return { latitude, longitude, assetId: code };
        code = node.parentId;
      }
      return null;
    },
    setAssetLocation,
    deleteAssetLocation: (assetId) => setAssetLocation(assetId, null),
  };
}

registerService('assetLocationService', createAssetLocationService);
