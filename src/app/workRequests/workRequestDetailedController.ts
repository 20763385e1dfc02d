import { reactive } from 'vue';
import type { WorkRequest } from '@/services/model/workRequest';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/domain/workRequestFieldsService';
import '@/services/offline/dataService';

/** Fields a linear asset adds to the detail. */
export const linearAssetFields = ['initPosition', 'endPosition', 'direction'] as const;

/** The detail's card fields: the identity's detail list, and the position fields on a linear asset. */
export async function detailFields(workRequest: WorkRequest): Promise<string[]> {
  const fields = [...(await service('workRequestFieldsService').getWorkRequestDetailFieldsToShow())];
  let asset: Record<string, unknown> | undefined;
  try {
    // The master answers the asset as a one-node tree; no node when the device does not hold it.
    asset = (await service('dataService').getAsset(workRequest.asset))?.[0];
  } catch (error) {
    console.info('The asset of the work request could not be read:', error);
  }
  if (asset?.isLinearAsset === true) fields.push(...linearAssetFields);
  return fields;
}

export function workRequestDetailedController(
  bindings: () => { workRequest: WorkRequest; modeOnline: boolean },
) {
  const state = reactive({ fields: null as string[] | null });
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'workRequest.detail');
  const ready = bindings().modeOnline
    ? detailFields(bindings().workRequest).then(
        (fields) => void (state.fields = fields),
        (error: unknown) => console.error('The detail fields could not be read:', error),
      )
    : Promise.resolve();
  return { state, ready };
}
