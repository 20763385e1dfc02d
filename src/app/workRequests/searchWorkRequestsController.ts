import dayjs from 'dayjs';
import { computed, reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import type { DateValue } from '@/services/common/modelUtilities';
import type { WorkRequestFilter } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import type { WorkRequestListData } from './workRequestsListController';

/** The pending search's filters, also what it stores for the return. */
export interface PendingWorkRequestFilter {
  assetId?: string | null;
  date?: DateValue | null;
  type?: string | null;
  state?: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The day a search starts from when it has no stored one: 1 January 2000, in the device's zone. */
export const firstSearchDay = (): DateValue => dayjs(new Date(2000, 0, 1));

/** A stored date comes back as a date value or as its JSON text; anything else counts as none. */
export function storedDay(value: unknown): DateValue | null {
  if (value === undefined || value === null || value === '') return null;
  const day = dayjs(value as string);
  return day.isValid() ? day : null;
}

const text = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** The search footer: one "search" action that checks the form first, only online. */
export function searchFooter(search: () => Promise<void>): FooterOption[] {
  return [{ type: 'search', customTitle: 'common.search', checkFormValid: true, handler: search }];
}

export function searchWorkRequestsController(params: { assetId?: unknown; previousStateParams?: unknown }) {
  const stored = isRecord(params.previousStateParams) ? params.previousStateParams : undefined;
  const filters: PendingWorkRequestFilter = reactive({
    assetId: text(stored?.assetId) ?? text(params.assetId),
    // A cleared date was stored as null and stays cleared on the return.
    date: stored && 'date' in stored ? storedDay(stored.date) : firstSearchDay(),
    type: text(stored?.type),
    state: text(stored?.state),
  });
  const navigation = () => service('navigationService');
  const modeOnline = computed(() => mainState.modeOnline === true);

  async function search(): Promise<void> {
    navigation().storeState(navigation().pages.pendingWorkRequests ?? '/pendingWR', { ...filters });
    const query: WorkRequestFilter = { ...filters };
    const { data } = await service('dataService').getPendingWorkRequests(query);
    const handed: WorkRequestListData = { workRequests: data };
    await navigation().navigateTo(navigation().pages.workRequestList ?? '/workRequestList', handed);
  }

  return { filters, modeOnline, search, footerOptions: searchFooter(search) };
}
