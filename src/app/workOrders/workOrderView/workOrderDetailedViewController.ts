/*
 * Announces the page title, then works out which detail fields the view shows: the configured
 * ones, plus the position fields when the work order's asset is linear. The list stays empty until
 * opening ends, and is then set in one go.
 */
import { ref } from 'vue';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/domain/workOrderFieldsService';
import '@/services/offline/dataService';
import type { CardWorkOrder } from './workOrderCards';

/** The position fields shown besides for a work order on a linear asset. */
export const LINEAR_FIELDS = ['initPosition', 'endPosition', 'direction'] as const;

export function workOrderDetailedViewController(bindings: {
  workOrder: () => CardWorkOrder | null | undefined;
}) {
  const fields = ref<string[]>([]);
  return {
    fields,
    async open(): Promise<void> {
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.workOrderDetail');
      const shown = [...(await service('workOrderFieldsService').getWorkOrderDetailFieldsToShow())];
      const assetCode = bindings.workOrder()?.asset;
      let linear = false;
      if (assetCode !== undefined && assetCode !== null && assetCode !== '') {
        try {
          const asset = await service('dataService').getAsset(assetCode);
          linear = asset?.[0]?.isLinearAsset === true;
        } catch (error) {
          // An asset missing from the device: the identity's fields alone.
          console.error(`Asset ${String(assetCode)} could not be read:`, error);
        }
      }
      // A position field the identity already names keeps its place and is not repeated: priority
      // and direction become priority, direction, initPosition, endPosition.
      fields.value = linear ? [...shown, ...LINEAR_FIELDS.filter((field) => !shown.includes(field))] : shown;
    },
  };
}
