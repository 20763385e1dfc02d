import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { mainState } from '@/services/session/sessionStore';
import { constants } from '@/services/common/constants';
import { logUnlessAlerted, ServerRefusal } from '@/services/common/failures';
import type { AssetTreeNode } from '@/services/model/assets';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/assetsService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import type { LevelDataEntry, LevelDataField } from './assetWidgetControllers';
import { isBlank } from '@/services/common/emptiness';

/** The asset being created or edited, as the form sends it. */
export interface EditableAsset {
  id?: string;
  name?: string;
  parentId?: string | null;
  level?: number;
  businessUnit?: string;
  type?: string;
  priority?: number | null;
  assetLevelData?: LevelDataEntry[];
  [field: string]: unknown;
}

/** What the asset tree hands over: the parent (create) or the asset (edit), and the source it was checked with. */
export interface AssetFormTransfer {
  asset?: AssetTreeNode | null;
  scanSource?: number | null;
}

export interface AssetFormState {
  AssetCode: string | undefined;
  editingAsset: boolean;
  editableAsset: EditableAsset;
  companyLevelData: LevelDataField[];
  /** The source of a code typed or scanned in the code box while creating. */
  codeScanSource: number | undefined;
  footerOptions: FooterOption[];
}

interface CompanyLevel {
  companyLevel?: unknown;
  companyLevelData?: LevelDataField[];
}

const EMPTY = constants.scanTypes.EMPTY;

/** The new asset's code as the server answers it, without its quotes. */
function codeOfAnswer(answer: unknown): string {
  const data = typeof answer === 'object' && answer !== null && 'data' in answer ? answer.data : answer;
  return isBlank(data) ? '' : String(data).replace(/"/g, '');
}

const dataOf = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'data' in answer
    ? answer.data
    : answer;

export function assetFormController(assetCode?: string | null, transfer?: AssetFormTransfer | null) {
  const form = createForm('generateAssetForm');
  const code = isBlank(assetCode) ? undefined : String(assetCode);
  const state: AssetFormState = reactive({
    AssetCode: code,
    editingAsset: code !== undefined,
    editableAsset: {},
    companyLevelData: [],
    codeScanSource: undefined,
    footerOptions: [],
  });
  const navigation = () => service('navigationService');
  const device = () => service('deviceService');
  const departure = formDeparture(() => navigation().navigateBack());

  /**
   * The source the code is checked with: while editing, the one the tree checked this asset with (so an asset
   * reached by its required scan can be edited); while creating, what the code box recorded.
   */
  function scanSource(): number {
    if (state.editingAsset) {
      const handed = transfer?.asset?.id === state.AssetCode ? transfer?.scanSource : undefined;
      return handed ?? EMPTY;
    }
    return state.codeScanSource ?? EMPTY;
  }

  /** What goes to the server; an edit carries the level data as an empty list, as the form neither shows nor keeps it. */
  function assetToSend(): EditableAsset {
    // Plain copies: the screen's reactive records are not what a request or a store should hold.
    const copy = { ...toRaw(state.editableAsset) };
    copy.assetLevelData = toRaw(copy.assetLevelData ?? []).map((entry) => ({ ...toRaw(entry) }));
    return copy;
  }

  /** A refusal in the server's words is shown here; a failed request has shown its own alert. */
  async function tellFailure(what: string, error: unknown): Promise<void> {
    if (error instanceof ServerRefusal) {
      await device().showAlert({ titleResourceKey: 'common.attention', message: error.messageKey });
      return;
    }
    logUnlessAlerted(what, error);
  }

  async function loadLevelData(): Promise<void> {
    try {
      const levels = dataOf(await service('dataService').getCompanyLevels());
      const level = (Array.isArray(levels) ? (levels as CompanyLevel[]) : []).find(
        (entry) => Number(entry.companyLevel) === Number(state.editableAsset.level),
      );
      state.companyLevelData = level?.companyLevelData ?? [];
    } catch (error) {
      console.error('The company levels could not be read:', error);
    }
  }

  async function start(): Promise<void> {
    if (state.editingAsset) {
      try {
        const found = await service('assetsService').getAsset(state.AssetCode);
        const first = Array.isArray(found) ? (found[0] as EditableAsset | undefined) : undefined;
        if (first) state.editableAsset = { ...first };
      } catch (error) {
        console.error(`Asset ${state.AssetCode} could not be read:`, error);
      }
    } else {
      const parent = transfer?.asset;
      state.editableAsset = parent
        ? { level: Number(parent.level) + 1, parentId: parent.id ?? '' }
        : { level: 0, parentId: '' };
    }
    // Creating, the level-data list adds one entry per field of the level; editing, the list stays empty.
    state.editableAsset.assetLevelData = [];
    await loadLevelData();
  }

  const controller = {
    state,
    form,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    ready: Promise.resolve(),
    /**
     * The "ok" action, run once the form is valid; completes once saved and gone back, or stopped. A tap while
     * the asset is being sent, or once the form is going back, does nothing.
     */
    save: (): Promise<void> =>
      departure.submit(async () => {
        const asset = state.editableAsset;
        const check = await service('assetsService').checkScanType(asset.id, scanSource());
        if (!check.valid) {
          await device().showAlert({
            titleResourceKey: 'common.attention',
            messageResourceKey: check.messageKey,
          });
          return false;
        }
        const data = service('dataService');
        let answer: unknown;
        try {
          answer = state.editingAsset
            ? await data.updateAsset(assetToSend())
            : await data.createAsset(assetToSend());
        } catch (error) {
          // The form keeps its values for another try.
          await tellFailure('The asset could not be saved:', error);
          return false;
        }
        const kind = state.editingAsset ? 'editOK' : 'generateOk';
        void device().showAlert({
          titleResourceKey: `generateAssets.${kind}.title`,
          messageResourceKey: `generateAssets.${kind}.text`,
          messageInterpolateValues: { AssetCode: codeOfAnswer(answer) },
        });
        form.setPristine();
        try {
          await data.updateMasterAssets();
        } catch (error) {
          // The form stays.
          await tellFailure('The assets could not be read again:', error);
          return false;
        }
        return true;
      }),
    cancel: (): Promise<void> => departure.cancel(),
  };

  state.footerOptions = [
    { type: 'cancel', handler: () => controller.cancel() },
    { type: 'ok', checkFormValid: true, handler: () => controller.save() },
  ];
  controller.ready = start();
  return controller;
}
