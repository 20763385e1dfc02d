/*
 * Narrows the caller's rows to one business unit and offers as choices the units found among those
 * rows. The choices are read once, at creation, and `ready` settles when they are in; `shown` is
 * computed from the rows and the chosen unit.
 */
import { computed, ref } from 'vue';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import type { SearchAssetEntry } from '@/services/model/assets';

/** A pick list of asset or equipment rows with a filter by the business units present among them. */
export function listSelectionController(rows: () => readonly SearchAssetEntry[] | null | undefined) {
  const businessUnits = ref<Record<string, unknown>[]>([]);
  const businessUnit = ref<string | null>(null);

  const ready = (async () => {
    try {
      const all = await service('dataService').getBusinessUnits();
      // Read after the units have arrived; rows that come later add no choices. A missing unit
      // counts as '' on both sides.
      const present = new Set((rows() ?? []).map((row) => String(row.businessUnit ?? '')));
      businessUnits.value = (Array.isArray(all) ? all : []).filter((unit) =>
        present.has(String(unit.businessUnit ?? '')),
      );
    } catch (error) {
      console.error('The business units could not be read:', error);
    }
  })();

  const shown = computed(() => {
    const all = rows() ?? [];
    const unit = businessUnit.value;
    return unit === null || unit === ''
      ? [...all]
      : all.filter((row) => String(row.businessUnit ?? '') === unit);
  });

  function filterRows(unit: string | null) {
    businessUnit.value = unit;
  }

  return { businessUnits, businessUnit, shown, ready, filterRows };
}
