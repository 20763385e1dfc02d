import { logUnlessAlerted } from '@/services/common/failures';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { reactive } from 'vue';
import { mainState } from '@/services/session/sessionStore';
import { mayRunNow } from '@/services/session/operationAvailability';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/offline/dataService';

dayjs.extend(relativeTime);

export interface MastersState {
  lastUpdateDate: DateValue | undefined;
}

/** How long ago the masters were loaded, in words of the date library's current language. */
export function sinceText(date: DateValue | undefined): string {
  if (!date) return '';
  const when = dayjs(date);
  return when.isValid() ? when.fromNow() : '';
}

export function mastersController() {
  const state: MastersState = reactive({ lastUpdateDate: undefined });

  async function readDate(): Promise<void> {
    state.lastUpdateDate = await service('dataService').getMastersDate();
  }

  return {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    /** The masters are loaded from the server only. */
    get canUpdate() {
      return mayRunNow('updateMasters');
    },
    start: readDate,
    /** Loads every master table again; the date shown changes only once the load succeeded. */
    async updateMasters(): Promise<void> {
      try {
        await service('dataService').updateMasters();
      } catch (error) {
        // The failed load has told the user; the tables and the date shown stay as they were.
        logUnlessAlerted('The master tables could not be loaded:', error);
        return;
      }
      await readDate();
    },
  };
}
