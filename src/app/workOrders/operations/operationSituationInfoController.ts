import { ref, watch } from 'vue';
import { hasValue } from '@/services/common/emptiness';
import type { MasterRow } from '@/services/storage/masterLookups';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { situationIcons, type Operation, type SituationIcon } from './operationRules';

/** The meter row of a reading: the one sent with the operation, else the master's row. */
export async function meterOf(operation: Operation): Promise<MasterRow | undefined> {
  if (!hasValue(operation.measureValue)) return undefined;
  const sent = operation.assetMeter;
  if (typeof sent === 'object' && sent !== null) return sent as MasterRow;
  return service('dataService').getAssetMeter(operation.meter, operation.asset);
}

export async function iconsOf(operation: Operation | null | undefined): Promise<SituationIcon[]> {
  if (!operation) return [];
  return situationIcons(operation, await meterOf(operation));
}

/** The row's icons, worked out again whenever the row is given another operation record. */
export function operationSituationInfoController(props: { operation?: Operation | null }) {
  const icons = ref<SituationIcon[]>([]);
  let asked = 0;
  watch(
    () => props.operation,
    (operation) => {
      const mine = ++asked;
      void iconsOf(operation).then(
        (found) => {
          if (mine === asked) icons.value = found;
        },
        (error: unknown) => console.error('The meter of the operation could not be read:', error),
      );
    },
    { immediate: true },
  );
  return { icons };
}
