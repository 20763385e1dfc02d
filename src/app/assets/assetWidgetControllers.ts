import { computed, onUnmounted, reactive, ref, type Ref } from 'vue';
import { constants } from '@/services/common/constants';
import type { AssetTree, AssetTreeNode } from '@/services/model/assets';
import type { PositionedAsset } from '@/services/navigation/navigationStateService';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/common/messenger';
import '@/services/navigation/navigationService';
import { isBlank } from '@/services/common/emptiness';

const text = (value: unknown) => (isBlank(value) ? '' : String(value));

/** The card of one asset: its equipment name is looked up in the equipment master when the node lacks it. */
export function assetController(asset: AssetTreeNode | null | undefined) {
  const state = reactive({ equipment: '', equipmentName: '' });
  const ready = (async () => {
    if (!asset || isBlank(asset.equipment)) return;
    if (!isBlank(asset.equipmentName)) {
      Object.assign(state, { equipment: text(asset.equipment), equipmentName: text(asset.equipmentName) });
      return;
    }
    try {
      const master = await service('dataService').getEquipments();
      const found = (master ?? []).find((entry) => entry?.equipment === asset.equipment);
      if (found && !isBlank(found.equipmentName)) {
        Object.assign(state, { equipment: text(asset.equipment), equipmentName: text(found.equipmentName) });
      }
    } catch (error) {
      console.error('The equipment master could not be read:', error);
    }
  })();
  return {
    state,
    ready,
    title: `${text(asset?.id)} - ${text(asset?.name)}`,
    hasEquipmentLine: () => state.equipmentName !== '',
  };
}

/** The star that positions the user in an asset; it follows every change of the position. */
export function assetPositionedStatusController(asset: () => PositionedAsset | null | undefined) {
  const navigation = () => service('navigationService');
  const changes = ref(0);
  const messenger = service('messenger');
  const stop = messenger.on(messenger.messageTypes.positioningAsset, () => {
    changes.value++;
  });
  const positioned = computed(() => {
    void changes.value;
    return navigation().isPositionedInAsset(asset());
  });
  return {
    positioned,
    /** The same asset again clears the position. */
    toggle(event?: Event) {
      event?.stopPropagation();
      navigation().setPositionedAsset(asset());
    },
    stop,
  };
}

export function useAssetPositionedStatus(asset: () => PositionedAsset | null | undefined) {
  const controller = assetPositionedStatusController(asset);
  onUnmounted(controller.stop);
  return controller;
}

export interface AssetIdTextBoxBindings {
  model: () => string | null | undefined;
  setModel: (value: string) => void;
  setScanSource: (source: number | undefined) => void;
}

/** The asset-id box of the asset form: it checks nothing itself; the form checks the scan rule on saving. */
export function assetIdTextBoxController(bindings: AssetIdTextBoxBindings) {
  if (isBlank(bindings.model())) {
    const positioned = service('navigationService').getPositionedAsset();
    if (positioned && !isBlank(positioned.id)) bindings.setModel(String(positioned.id));
  }
  return {
    isClearDisabled: () => isBlank(bindings.model()),
    clear: () => bindings.setModel(''),
    typed(value: string) {
      bindings.setModel(value);
      bindings.setScanSource(constants.scanTypes.EMPTY);
    },
    /** The scanned text as it is: no lookup, no pattern. */
    scanned(scan: { message: string; source?: number | null }) {
      bindings.setModel(scan.message);
      bindings.setScanSource(scan.source ?? undefined);
    },
  };
}

/** A field of a company level. */
export interface LevelDataField {
  dataValue?: unknown;
  dataName?: unknown;
  fieldType?: unknown;
  dataType?: unknown;
  dataLength?: unknown;
  isRequired?: unknown;
}

/** An asset's value of one such field. */
export interface LevelDataEntry {
  levelData?: unknown;
  value?: unknown;
}

export type LevelDataEditor = 'text' | 'integer' | 'decimal' | 'date' | 'horizontalGroup' | 'master' | 'none';

/** Which editor a field gets, by its field type and data type. */
export function levelDataEditorOf(field: LevelDataField | null | undefined): LevelDataEditor {
  if (!field || isBlank(field.fieldType) || isBlank(field.dataType)) return 'none';
  const kinds = constants.assetLevelDataType;
  const types = constants.techCharDateType;
  const fieldType = Number(field.fieldType);
  if (fieldType === kinds.horizontalGroup) return 'horizontalGroup';
  if (fieldType === kinds.orvaneMaster) return 'master';
  if (fieldType !== kinds.free) return 'none';
  switch (Number(field.dataType)) {
    case types.string:
      return 'text';
    case types.integer:
      return 'integer';
    case types.decimal:
      return 'decimal';
    case types.dateTime:
      return 'date';
    default:
      return 'none';
  }
}

/**
 * The entry of each field in `models`, in the order of `fields`; a missing one is appended with an empty
 * value, so two fields of the same code share one entry. Without a list the editors get no entry.
 */
export function levelDataEntries(
  fields: readonly LevelDataField[] | null | undefined,
  models: LevelDataEntry[] | null | undefined,
): { field: LevelDataField; inputName: string; entry: LevelDataEntry | undefined }[] {
  return (fields ?? []).map((field, index) => {
    let entry: LevelDataEntry | undefined;
    if (Array.isArray(models)) {
      entry = models.find((candidate) => candidate?.levelData === field.dataValue);
      if (!entry) {
        entry = { levelData: field.dataValue, value: '' };
        models.push(entry);
        // The pushed record, read back through the list: a reactive list hands out its own copy.
        entry = models[models.length - 1];
      }
    }
    return { field, inputName: `customField_${index}`, entry };
  });
}

/** What the asset tree shows: the whole tree, the one selected asset, or nothing while a search found none. */
export function assetsTreeShown(
  tree: readonly AssetTreeNode[] | null | undefined,
  filter: { filterActive?: boolean; assetSelected?: AssetTreeNode | null } | null | undefined,
): { items: AssetTreeNode[]; notFound: boolean } {
  if (filter?.filterActive) {
    return filter.assetSelected
      ? { items: [filter.assetSelected], notFound: false }
      : { items: [], notFound: true };
  }
  return { items: [...(tree ?? [])], notFound: false };
}

/** The ids of the open nodes of a tree. */
function openIds(nodes: unknown, into = new Set<unknown>()): Set<unknown> {
  if (!Array.isArray(nodes)) return into;
  for (const node of nodes as AssetTreeNode[]) {
    if (!node || typeof node !== 'object') continue;
    if ((node as { open?: unknown }).open === true) into.add(node.id);
    openIds(node.children, into);
  }
  return into;
}

/** Opens the nodes of the tree whose ids are given. */
function reopen(nodes: AssetTreeNode[] | undefined, ids: Set<unknown>): void {
  for (const node of nodes ?? []) {
    if (ids.has(node.id)) (node as { open?: boolean }).open = true;
    reopen(node.children, ids);
  }
}

/**
 * Reads the whole tree once and keeps it as the stored state of the asset screen. On a return to the screen
 * the tree kept then is handed back: the tree read anew opens the branches the user had opened in it.
 */
export function assetsTreeViewController(kept?: unknown) {
  const tree: Ref<AssetTree | undefined> = ref(undefined);
  const wasOpen = openIds(kept);
  const ready = (async () => {
    try {
      const read = await service('dataService').getAssets();
      reopen(read, wasOpen);
      tree.value = read;
      const navigation = service('navigationService');
      navigation.storeState(navigation.pages.assets ?? '/assets', read);
    } catch (error) {
      console.error('The asset tree could not be read:', error);
    }
  })();
  return { tree, ready };
}
