/*
 * Looks up one work order by its code and keeps the outcome in a reactive state for the screen.
 * Typed and scanned codes take the same path: the text is trimmed, refused with an alert unless it
 * is all digits, and otherwise read through the data service.
 */
import { reactive } from 'vue';
import type { ScanMessage } from '@/services/domain/assetsService';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/offline/dataService';
import { logUnlessAlerted } from '@/services/common/failures';

export interface SearchByCodeState {
  searchWorkOrder: string;
  isFilterActive: boolean;
  emptyList: boolean;
  workOrder: Record<string, unknown> | null;
}

/** Only a whole number of digits names a work order ("1e3", "-5" and "12a" do not). */
export const isWorkOrderCode = (text: string) => /^\d+$/.test(text.trim());

/** One work-order code, typed or scanned; the work order found is shown right there. */
export function searchWorkOrderByCodeController() {
  const state: SearchByCodeState = reactive({
    searchWorkOrder: '',
    isFilterActive: false,
    emptyList: false,
    workOrder: null,
  });

  async function search(): Promise<void> {
    state.isFilterActive = true;
    // Assumes nothing was found until an answer proves otherwise, so a refused code and a failed
    // read both leave the list marked empty and no earlier work order showing.
    state.emptyList = true;
    state.workOrder = null;
    const code = state.searchWorkOrder.trim();
    if (!isWorkOrderCode(code)) {
      await service('deviceService').showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'common.serverVersionNotValidForSearchByText',
      });
      return;
    }
    try {
      const answer = await service('dataService').getWorkOrderInfo(code);
      const found = answer && typeof answer === 'object' && 'data' in answer ? answer.data : answer;
      state.workOrder = found && typeof found === 'object' ? found : null;
      state.emptyList = state.workOrder === null;
    } catch (error) {
      logUnlessAlerted('The work order could not be read:', error);
    }
  }

  return {
    state,
    search,
    clear() {
      state.searchWorkOrder = '';
      state.isFilterActive = false;
      state.emptyList = false;
      state.workOrder = null;
    },
    async onScanned(scan: ScanMessage): Promise<void> {
      // A scan without a message becomes an empty text, which the digit check in search refuses.
      state.searchWorkOrder = scan?.message ?? '';
      await search();
    },
  };
}
