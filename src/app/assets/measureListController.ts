import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';
import type { MeterRecord } from './measureManagementController';

/** What the list keeps while the reading form is open, and gets back on return. */
export interface MeasureListStored {
  assetId?: unknown;
  meterCode?: unknown;
}

export interface MeasureListState extends MeasureListStored {
  meters: MeterRecord[];
  selectedMeter: MeterRecord | null;
  footerOptions: FooterOption[];
}

const PAGE = 'measureList';

/** The asset and meter to read; the meters are the stored ones of the chosen asset. */
export function measureListController(transfer?: unknown, previousStateParams?: unknown) {
  const stored =
    typeof previousStateParams === 'object' && previousStateParams !== null
      ? (previousStateParams as MeasureListStored)
      : undefined;
  const handedAsset =
    typeof transfer === 'object' && transfer !== null
      ? (transfer as { asset?: { id?: unknown } }).asset
      : undefined;
  const state: MeasureListState = reactive({
    assetId: stored ? stored.assetId : handedAsset?.id,
    meterCode: undefined,
    meters: [],
    selectedMeter: null,
    footerOptions: [],
  });
  // Given back once, after the meters of the restored asset are read.
  let meterToRestore = stored?.meterCode;
  let asked = 0;
  const navigation = () => service('navigationService');

  const controller = {
    state,
    /** The asset selector's report after each lookup. */
    async onAssetSelectedChanged(change: { assetSelected?: { id?: unknown } | null } | null | undefined) {
      const ask = ++asked;
      state.meters = [];
      state.meterCode = undefined;
      state.selectedMeter = null;
      const asset = change?.assetSelected;
      if (!asset) return;
      const meters = await service('dataService').getMeters(asset.id);
      // A later choice of asset wins over a read still under way.
      if (ask !== asked) return;
      state.meters = meters ?? [];
      if (meterToRestore !== undefined) {
        state.meterCode = meterToRestore === null ? undefined : String(meterToRestore);
        meterToRestore = undefined;
      }
    },
    async measure(): Promise<void> {
      const pages = navigation().pages;
      navigation().storeState(pages[PAGE] ?? `/${PAGE}/`, {
        assetId: state.assetId,
        meterCode: state.meterCode,
      });
      await navigation().navigateToRoute('measureManage', {
        id: state.assetId,
        meter: state.selectedMeter,
      });
    },
  };

  state.footerOptions = [
    {
      type: 'measure',
      customTitle: 'measure.measure',
      checkFormValid: true,
      handler: () => controller.measure(),
    },
  ];
  return controller;
}
