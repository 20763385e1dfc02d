import { service } from '@/services/registry';
import '@/services/navigation/navigationService';

/** The id of the asset handed to the screen, or empty when it was given none (as after going back). */
export function assetActionHeaderController(): { assetId: string } {
  const data = service('navigationService').getTransferedData<{ asset?: { id?: unknown } }>();
  const id = data && typeof data === 'object' ? data.asset?.id : undefined;
  return { assetId: id === undefined || id === null ? '' : String(id) };
}
