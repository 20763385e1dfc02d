import { ref } from 'vue';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/http/serverVersionCheckerService';

/** The go-to screen: the advanced search, or the search by code on a server that cannot search by text. */
export function goToWorkOrderController(previousStateParams?: unknown) {
  // Unknown until the server version is in.
  const allowAdvancedSearch = ref<boolean | undefined>(mainState.modeOnline === true ? undefined : true);
  return {
    previousStateParams,
    allowAdvancedSearch,
    async start(): Promise<void> {
      if (allowAdvancedSearch.value !== undefined) return;
      allowAdvancedSearch.value = await service('serverVersionCheckerService').isServerVersionOrHigher('13');
    },
  };
}
