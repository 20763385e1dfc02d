import { computed, ref, shallowRef, watch, watchEffect } from 'vue';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import type { EquipmentRecord, IssueData, StoreRecord } from './issueData';
import { isBlank } from '@/services/common/emptiness';

const sameText = (a: unknown, b: unknown) =>
  !isBlank(a) && !isBlank(b) && String(a).toLowerCase() === String(b).toLowerCase();

/**
 * The return block: when the issued serialised item is a known equipment that replaces another one installed
 * on the asset, the user says where the replaced equipment goes.
 */
export function issueReturnDataController(issueData: IssueData, asset: () => unknown) {
  const master = shallowRef<EquipmentRecord[] | undefined>(undefined);
  const masterRead = ref(false);

  const installed = computed(() => {
    if (!masterRead.value || !master.value || isBlank(asset()) || isBlank(issueData.equipment))
      return undefined;
    return master.value.find((entry) => sameText(entry.equipment, issueData.equipment));
  });

  const baseConditions = computed(
    () =>
      masterRead.value &&
      !isBlank(asset()) &&
      !isBlank(issueData.equipment) &&
      !!issueData.assetItem &&
      issueData.assetItem.isSerialized === true &&
      !isBlank(issueData.serialNumber) &&
      Number(issueData.quantity) > 0,
  );

  const related = computed(() => {
    if (!baseConditions.value) return undefined;
    const item = issueData.assetItem?.item;
    return (master.value ?? []).find(
      (entry) =>
        String(entry.item ?? '') === String(item ?? '') &&
        sameText(entry.serialNumber, issueData.serialNumber),
    );
  });

  const askReturn = computed(() => {
    const found = related.value;
    const current = installed.value;
    if (!baseConditions.value || !found || !current) return false;
    if (isBlank(current.item) || isBlank(current.serialNumber)) return false;
    const sameEquipment =
      sameText(current.item, issueData.assetItem?.item) &&
      sameText(current.serialNumber, issueData.serialNumber);
    return !sameEquipment;
  });

  // Each change of the answer, either way, starts the return place afresh.
  const stopClear = watch(askReturn, () => {
    issueData.returnStore = undefined;
    issueData.returnShelf = undefined;
  });
  // Only an asked question may set the installed equipment: a value left from before would set it silently.
  const stopRelated = watchEffect(() => {
    issueData.returnRelatedEquipment = askReturn.value ? related.value : undefined;
  });

  const ready = (async () => {
    try {
      const rows = await service('dataService').getEquipment();
      master.value = Array.isArray(rows) ? rows : [];
      masterRead.value = true;
    } catch (error) {
      console.error('The equipment master could not be read:', error);
    }
  })();

  return {
    installed,
    askReturn,
    ready,
    setReturnStore(store: StoreRecord | null) {
      issueData.returnStore = store ?? undefined;
    },
    setReturnShelf(shelf: string | null) {
      issueData.returnShelf = shelf ?? undefined;
    },
    stop() {
      stopClear();
      stopRelated();
    },
  };
}
