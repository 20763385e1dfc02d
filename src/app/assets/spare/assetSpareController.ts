/*
 * Loads the spare parts of one asset and leads from a selected spare to the store query. The asset
 * is fixed when the controller is built, load fills the list for it, and the footer action shows
 * once a spare is selected. That action passes the required-scan check, stores the asset for the
 * way back and only then navigates.
 */
import { logUnlessAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { asRecordCode } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/navigation/navigationService';

/** One spare part contained in the asset, as the server sends it. */
export interface SpareRow {
  item?: unknown;
  itemName?: unknown;
  itemQuantity?: unknown;
  [field: string]: unknown;
}

export interface AssetSpareState {
  asset: { id?: unknown } | undefined;
  spares: SpareRow[];
  selectedSpare: SpareRow | null;
  footerOptions: FooterOption[];
}

const PAGE = 'assetSpare';
const ITEM_LOCATION_VERSION = '15';

/**
 * Both sources are untyped, so a value that is not an object holding an asset object gives
 * undefined instead of throwing.
 */
const assetOf = (value: unknown): { id?: unknown } | undefined => {
  const asset =
    typeof value === 'object' && value !== null ? (value as { asset?: unknown }).asset : undefined;
  return typeof asset === 'object' && asset !== null ? asset : undefined;
};

/** The asset's spare parts; a handed-back state names the asset when the screen is returned to. */
export function assetSpareController(transfer?: unknown, previousStateParams?: unknown) {
  // The handed-back state comes first: with PUMP-3 there and PUMP-1 in the transfer, PUMP-3 is
  // used.
  const state: AssetSpareState = reactive({
    asset: assetOf(previousStateParams) ?? assetOf(transfer),
    spares: [],
    selectedSpare: null,
    footerOptions: [],
  });
  const navigation = () => service('navigationService');

  const controller = {
    state,
    async load(): Promise<void> {
      const id = asRecordCode(state.asset?.id);
      // Without a usable code no request is sent and the list stays as it is.
      if (id === undefined) return;
      try {
        state.spares = (await service('dataService').getAssetSpares(id)).data;
      } catch (error) {
        // The failed request has shown its alert; the list stays empty.
        logUnlessAlerted('The spare parts could not be read:', error);
        state.spares = [];
      }
    },
    /** Where the selected spare is kept in stock. */
    async itemLocation(): Promise<void> {
      const spare = state.selectedSpare;
      if (!spare) return;
      const id = state.asset?.id;
      try {
        await service('lastAssetCheckerService').checkRequiredAssetScanned(id);
      } catch {
        // A rejected check ends the action here, before a state is stored or a page opened.
        return;
      }
      const pages = navigation().pages;
      // Stored before leaving, under the registered path of the page or "/assetSpare/" when there
      // is none, so that the return finds its asset.
      navigation().storeState(pages[PAGE] ?? `/${PAGE}/`, { asset: { id } });
      await navigation().navigateToRoute('storeQuery', { item: spare.item });
    },
  };

  state.footerOptions = [
    {
      type: 'item-location',
      customTitle: 'common.item-location',
      serverVersionMinimum: ITEM_LOCATION_VERSION,
      isVisible: () => state.selectedSpare !== null,
      handler: () => controller.itemLocation(),
    },
  ];
  return controller;
}
