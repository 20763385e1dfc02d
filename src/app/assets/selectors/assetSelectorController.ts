/*
 * Turns a typed, scanned or preset code into one asset node, for the asset selector and the
 * equipment selector alike. Both hand their service calls and code field to
 * codeSelectorController, whose search tries an exact lookup, then a list to pick from, and
 * otherwise selects nothing. Selecting writes the stored code into the field and notifies the
 * screen. A watcher on the text starts lookups itself only while scanSource is undefined, so
 * typing and scanning set the source before that watcher runs. `init` belongs at the start, once:
 * it handles the first code and then installs the watcher.
 */
import { computed, ref, watch } from 'vue';
import { injectForm, type FormContext } from '@/app/common/inputs/formContext';
import type { ScanMessage, ScanTypeCheck } from '@/services/domain/assetsService';
import '@/services/domain/assetsService';
import { constants } from '@/services/common/constants';
import '@/services/domain/equipmentsService';
import type { AssetTreeNode, SearchAssetEntry } from '@/services/model/assets';
import '@/services/navigation/navigationService';
import { service } from '@/services/registry';
import {
  afterFirstUpdate,
  leaveField,
  runLookup,
  sameIgnoringCase,
  selectorMessages,
  underBusyState,
  useFieldText,
  useScanModeRule,
  useSelectorForms,
  type Emit,
  type SelectorChange,
} from './lookupSelectorCore';
import '@/app/common/inputs/selectorHelper';

export interface AssetSelectorProps {
  modelValue?: string | null;
  asset?: AssetTreeNode | null;
  /**
   * Receives the source the controller emits; the controller itself does not read a value passed
   * in here.
   */
  scanSource?: number | null;
  filterMode?: boolean;
  isRequired?: boolean;
  submitted?: boolean;
  onAssetSelectedChanged?: (change: SelectorChange<AssetTreeNode>) => unknown;
  isDisabled?: boolean;
  assetPlaceholder?: string;
  inputName?: string;
}

export interface EquipmentSelectorProps {
  modelValue?: string | null;
  /** The record the selected line shows (`id`, `name`). */
  equipment?: { id?: unknown; name?: unknown } | null;
  scanSource?: number | null;
  filterMode?: boolean;
  isRequired?: boolean;
  submitted?: boolean;
  onEquipmentSelectedChanged?: (change: SelectorChange<AssetTreeNode>) => unknown;
  equipmentPlaceholder?: string;
  inputName?: string;
}

/** How the asset selector and the equipment selector differ. */
interface CodeLookup {
  prefix: string;
  /**
   * The code that is written to the field and compared with its text: `id` for assets, `equipment`
   * for equipment.
   */
  codeOf(node: AssetTreeNode): unknown;
  exact(text: string): Promise<unknown>;
  list(text: string): Promise<unknown>;
  scannedCode(scan: ScanMessage): Promise<string>;
  checkScanType(code: string, source: number | null | undefined): Promise<ScanTypeCheck>;
  mismatchKey: string;
  /**
   * Whether an empty field starts with the positioned asset; the equipment selector leaves this
   * off.
   */
  prefill: boolean;
}

/**
 * An empty array gives undefined, like no answer, and so sends the search on to the list.
 */
const firstNode = (tree: unknown): AssetTreeNode | undefined =>
  Array.isArray(tree) ? (tree[0] as AssetTreeNode | undefined) : undefined;
/**
 * An empty list counts as no list, so the search ends as "nothing found" rather than opening an
 * empty pick list.
 */
const rowsOf = (rows: unknown): SearchAssetEntry[] | undefined =>
  Array.isArray(rows) && rows.length > 0 ? (rows as SearchAssetEntry[]) : undefined;

/**
 * The part both selectors share. Without a `bindSelected` argument, as in the equipment selector,
 * the screen learns of a selection through `notify` only.
 */
function codeSelectorController(
  props: {
    modelValue?: string | null;
    scanSource?: number | null;
    isRequired?: boolean;
    submitted?: boolean;
    inputName?: string;
  },
  emit: Emit,
  lookup: CodeLookup,
  notify: (change: SelectorChange<AssetTreeNode>) => void,
  screenForm: FormContext | null,
  bindSelected: (node: AssetTreeNode | null) => void = () => undefined,
) {
  const helper = service('selectorHelper');
  const fieldName = computed(() => helper.modelFieldName(props.inputName) || lookup.prefix);
  const { text, setText } = useFieldText(() => props.modelValue, emit);
  const selected = ref<AssetTreeNode | null>(null);
  const isFilterActive = ref(false);
  const rowsForSelection = ref<SearchAssetEntry[] | null>(null);
  // The copy of the text that the validation rules judge. The watcher keeps it in step; before the
  // watcher exists, `init` has to update it.
  const mirror = ref(text.value);
  // Unset when the selector starts, which also clears the screen's value.
  const scanSource = ref<number | undefined>(undefined);
  emit('update:scanSource', undefined);

  const scanMode = useScanModeRule(
    () => mirror.value,
    () => scanSource.value,
    lookup.checkScanType,
  );
  // An empty field counts as matching. With PUMP-01 selected, 'pump-01' is valid and 'PUMP-0' is
  // not.
  const matchValid = () =>
    mirror.value === '' ||
    (selected.value !== null && sameIgnoringCase(lookup.codeOf(selected.value), mirror.value));
  const forms = useSelectorForms({
    screenForm,
    ownFormName: () => `${lookup.prefix}${fieldName.value}Frm`,
    hiddenFieldName: () => `${fieldName.value}_validators`,
    rules: () => ({ matchCode: matchValid(), scanMode: scanMode.valid.value }),
    submitted: () => props.submitted,
  });
  const messages = selectorMessages({
    isSubmitted: forms.isSubmitted,
    scanModeValid: scanMode.valid,
    messageScanModeErrorKey: scanMode.messageScanModeErrorKey,
    matchValid,
    mismatchKey: lookup.mismatchKey,
  });

  // Every search that does not open a pick list ends here, with null when nothing was found.
  // `selected` must be set before the text: the watcher then finds the rewritten code equal to the
  // selection and does not search again.
  function select(node: AssetTreeNode | null) {
    selected.value = node;
    bindSelected(node);
    // Taken from the text, not from the node: a failed search leaves its text standing and reports
    // an active filter with no asset.
    isFilterActive.value = text.value !== '';
    rowsForSelection.value = null;
    if (node) {
      const code = lookup.codeOf(node);
      setText(code === undefined || code === null ? '' : String(code));
      leaveField();
    }
    void scanMode.revalidate();
    notify({ filterActive: isFilterActive.value, assetSelected: node });
  }

  async function search(code: string): Promise<void> {
    await underBusyState(async (release) => {
      const node = firstNode(await lookup.exact(code));
      release();
      if (node) {
        select(node);
        return;
      }
      const rows = rowsOf(await lookup.list(code));
      // While rows are on offer the former selection stays and nothing is notified; that waits for
      // the pick.
      if (rows) rowsForSelection.value = rows;
      else select(null);
    });
  }

  const applyFilter = () => runLookup(lookup.prefix, () => search(text.value));

  function deleteFilter() {
    // The text goes first, so that `select` sees an empty field and reports the filter as
    // inactive.
    setText('');
    select(null);
  }

  /** Typing: from now on the field is looked up only when the user presses search. */
  function manuallyChanged() {
    // EMPTY is a defined value, which is what stops the watcher from looking up each typed text.
    scanSource.value = constants.scanTypes.EMPTY;
    emit('update:scanSource', scanSource.value);
  }

  async function onScanned(scan: ScanMessage): Promise<void> {
    // Set before the text, so that a scan which names its source is looked up once, by the call
    // below, and not by the watcher as well.
    scanSource.value = scan.source ?? undefined;
    emit('update:scanSource', scanSource.value);
    const code = await lookup.scannedCode(scan);
    setText(code ?? '');
    await runLookup(lookup.prefix, () => search(code ?? ''));
  }

  // The row's id goes through the same search as a typed code, because a list row is not the node
  // to be selected.
  function rowPicked(row: SearchAssetEntry) {
    const code = row.id === undefined || row.id === null ? '' : String(row.id);
    setText(code);
    return runLookup(lookup.prefix, () => search(code));
  }

  function selectorCanceled() {
    // Closes the list only; the text and any former selection stay.
    rowsForSelection.value = null;
  }

  const isFilterSetted = computed(() => text.value !== '');

  function watchField() {
    watch(text, (value) => {
      mirror.value = value;
      const current = selected.value;
      // This comparison respects case, unlike the match rule: a screen that sets 'pump-01' over a
      // selected PUMP-01 causes a new lookup, which restores the stored spelling.
      if (
        value !== '' &&
        (!current || value !== String(lookup.codeOf(current))) &&
        scanSource.value === undefined
      ) {
        void runLookup(lookup.prefix, () => search(value));
      } else if (value === '' && current) {
        // Emptying the field by hand drops the selection without calling `notify`. After
        // `deleteFilter` the selection is already null, so this branch is skipped.
        selected.value = null;
        bindSelected(null);
        isFilterActive.value = false;
        afterFirstUpdate(() => void scanMode.revalidate());
      } else {
        void scanMode.revalidate();
      }
    });
  }

  /** Start: the positioned asset fills an empty field; a field holding a text is looked up. */
  function init() {
    if (lookup.prefill && text.value === '') {
      const positioned = service('navigationService').getPositionedAsset();
      if (positioned?.id !== undefined && positioned.id !== null && positioned.id !== '') {
        setText(String(positioned.id));
        // The watcher is not installed yet, so the copy is made by hand.
        mirror.value = text.value;
      }
    }
    if (text.value !== '') void runLookup(lookup.prefix, () => search(text.value));
    // Installed last, so that the prefilled text does not trigger a second lookup.
    watchField();
  }

  return {
    fieldName,
    text,
    selected,
    isFilterActive,
    rowsForSelection,
    mirror,
    scanSource,
    messageScanModeErrorKey: scanMode.messageScanModeErrorKey,
    scanModeValid: scanMode.valid,
    ownForm: forms.ownForm,
    messages,
    isFilterSetted,
    matchValid,
    init,
    applyFilter,
    deleteFilter,
    manuallyChanged,
    onScanned,
    rowPicked,
    selectorCanceled,
    setText,
  };
}

export function assetSelectorController(
  props: AssetSelectorProps,
  emit: Emit,
  screenForm: FormContext | null = injectForm(),
) {
  // Fetched from the registry at each call, so a service registered later is the one used.
  const assets = () => service('assetsService');
  const controller = codeSelectorController(
    props,
    emit,
    {
      prefix: 'assetSelector_',
      codeOf: (node) => node.id,
      exact: (code) => assets().getAsset(code),
      list: (code) => assets().getAssetList(code),
      scannedCode: (scan) => assets().getScannedAssetCode(scan),
      checkScanType: (code, source) => assets().checkScanType(code, source),
      mismatchKey: 'forms.invalidAsset',
      prefill: true,
    },
    (change) => props.onAssetSelectedChanged?.(change),
    screenForm,
    (node) => emit('update:asset', node),
  );
  const placeholder = computed(() => props.assetPlaceholder || 'workOrder.assetPlaceHolder');
  // The added names are aliases of shared refs and functions, so `asset` and `selected` always
  // hold the same node.
  return {
    ...controller,
    asset: controller.selected,
    assetsForSelection: controller.rowsForSelection,
    placeholder,
    manuallyChangedAsset: controller.manuallyChanged,
    assetSelected: controller.rowPicked,
  };
}

export function equipmentSelectorController(
  props: EquipmentSelectorProps,
  emit: Emit,
  screenForm: FormContext | null = injectForm(),
) {
  const equipments = () => service('equipmentsService');
  const controller = codeSelectorController(
    props,
    emit,
    {
      prefix: 'equipmentSelector_',
      // The field holds the equipment code, while the node reported to the screen is the asset
      // that carries it.
      codeOf: (node) => node.equipment,
      exact: (code) => equipments().getEquipmentAsset(code),
      list: (code) => equipments().getEquipmentAssetList(code),
      scannedCode: (scan) => equipments().getScannedEquipmentCode(scan),
      checkScanType: (code, source) => equipments().checkScanType(code, source),
      mismatchKey: 'forms.invalidEquipment',
      prefill: false,
    },
    (change) => props.onEquipmentSelectedChanged?.(change),
    screenForm,
  );
  // An empty string falls back to the default text too, not only a missing prop.
  const placeholder = computed(() => props.equipmentPlaceholder || 'workOrder.equipmentPlaceHolder');
  return {
    ...controller,
    equipmentsForSelection: controller.rowsForSelection,
    placeholder,
    manuallyChangedEquipment: controller.manuallyChanged,
    assetSelected: controller.rowPicked,
  };
}
