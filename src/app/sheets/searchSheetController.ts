/*
 * Holds the state and actions of the panel search screen. The starting filter is chosen once, at
 * creation, and the screen then edits the reactive object directly. A search stores a copy of that
 * filter, asks the data service and hands the panels found to the list page. The main assets are
 * loaded separately, when the caller asks for them.
 */
import type { Sheet } from '@/services/model/displayRecords';
import { logUnlessAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import type { ScanMessage } from '@/services/domain/assetsService';
import type { MainAsset } from '@/services/model/answerRecords';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/domain/assetCodeScannedHandler';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';

/** The search of visual panels by main asset and panel type; both may be empty. */
export interface SheetFilter {
  assetId: string;
  type: string;
}

const PAGE = 'searchSheet';
/**
 * Zero becomes "0"; only undefined and null become empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function searchSheetController(previousStateParams?: unknown, routeAssetId?: unknown) {
  // The null check is needed because typeof null is also "object". Any object counts as a stored
  // filter, even one with empty fields, so an earlier search for everything is not overridden by a
  // positioned asset.
  const stored =
    typeof previousStateParams === 'object' && previousStateParams !== null
      ? (previousStateParams as Partial<SheetFilter>)
      : undefined;
  const positioned = stored ? undefined : service('navigationService').getPositionedAsset();
  // An empty id is turned into undefined because ?? passes over undefined but would keep an empty
  // string, and the route's asset would then never be used.
  const positionedId = positioned && text(positioned.id) !== '' ? text(positioned.id) : undefined;
  const filter: SheetFilter = reactive(
    stored
      ? { assetId: text(stored.assetId), type: text(stored.type) }
      : { assetId: positionedId ?? text(routeAssetId), type: '' },
  );
  const state = reactive({
    mainAssets: [] as MainAsset[],
    footerOptions: [] as FooterOption[],
  });
  // Looked up on each use, so a service replaced later is the one called.
  const navigation = () => service('navigationService');

  const controller = {
    filter,
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    /** The server's main assets; offline there are none. */
    async loadMainAssets(): Promise<void> {
      // Leaves the list as it is when the request may not run now; a failed request does the same.
      if (!mayRunNow('getMainAssets')) return;
      try {
        state.mainAssets = (await service('dataService').getMainAssets()).data;
      } catch (error) {
        logUnlessAlerted('The main assets could not be read:', error);
      }
    },
    async onScanned(scan: ScanMessage): Promise<void> {
      filter.assetId = text(await service('assetCodeScannedHandler').getScannedAssetCode(scan));
    },
    async search(): Promise<void> {
      const pages = navigation().pages;
      // Stored before the request, so the filter survives a failed search. The spread takes a
      // plain copy, which later typing in the reactive filter cannot change.
      navigation().storeState(pages[PAGE] ?? `/${PAGE}/`, { ...filter });
      let sheets: Sheet[];
      try {
        // An empty field is no condition at all, not a search for an empty code.
        const query = { assetId: filter.assetId || undefined, type: filter.type || undefined };
        sheets = (await service('dataService').getMobileSheets(query)).data;
      } catch (error) {
        // The failed request has shown its alert; the screen keeps its filter.
        logUnlessAlerted('The visual panels could not be searched:', error);
        // Without this return the list page would be opened with no result.
        return;
      }
      // Outside the try, so a failing navigation reaches the caller and is not logged as a failed
      // search.
      await navigation().navigateToRoute('sheetList', sheets);
    },
  };

  state.footerOptions = [
    {
      type: 'search',
      customTitle: 'common.search',
      checkFormValid: true,
      handler: () => controller.search(),
    },
  ];
  return controller;
}
