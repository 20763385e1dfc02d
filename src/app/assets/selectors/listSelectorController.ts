import { computed, ref, watch } from 'vue';
import type { FormContext } from '@/app/common/inputs/formContext';
import type { ScanMessage } from '@/services/domain/assetsService';
import { service } from '@/services/registry';
import {
  afterFirstUpdate,
  leaveField,
  runLookup,
  sameIgnoringCase,
  selectorMessages,
  underBusyState,
  useFieldText,
  useSelectorForms,
  type Emit,
} from './lookupSelectorCore';
import '@/app/common/inputs/selectorHelper';

export type Row = Record<string, unknown>;

/** How one member of the list selectors finds, matches and reports its records. */
export interface ListSelectorConfig {
  name: string;
  prefix: string;
  hiddenSuffix: string;
  mismatchKey: string;
  keyField: string;
  lookup(text: string): Promise<Row[]>;
  /** Whether a row selected stands for the text (the selection rule and the hidden field's rule). */
  matches(row: Row, text: string): boolean;
  /** Whether the single row of an answer is selected; by default when it `matches`. */
  selectsSingle?(row: Row, text: string): boolean;
  /** Several rows: a list open already picks the row whose key equals the text (work orders). */
  pickFromOpenList?: boolean;
  /** A pick selects at once instead of searching its key again. */
  pickSelects?: boolean;
  /**
   * Start by looking a text up, or leave it: `busy` as a search, `unbusy` as a search without the busy
   * state, `quiet` without the busy state and without opening a list.
   */
  startLookup?: 'busy' | 'unbusy' | 'quiet';
  /** The watch drops a selection the text no longer names. */
  dropOnMismatch?: boolean;
  /** The screen's hook for scanned texts. */
  scanHook?: () => ((text: string) => unknown) | undefined;
  notify?(change: { filterActive: boolean; selected: Row | null }): void;
  bindSelected?(row: Row | null): void;
  /** Rules of the selector's own beside the code match, each true while it passes. */
  extraRules?(state: { text: string; selected: Row | null; matchValid: boolean }): Record<string, boolean>;
}

export function listSelectorController(
  props: { modelValue?: string | number | null; submitted?: boolean; inputName?: string },
  emit: Emit,
  config: ListSelectorConfig,
  screenForm: FormContext | null,
) {
  const helper = service('selectorHelper');
  const fieldName = computed(() => helper.modelFieldName(props.inputName) || config.name);
  const { text, setText } = useFieldText(
    () => (props.modelValue === undefined || props.modelValue === null ? '' : String(props.modelValue)),
    emit,
  );
  const selected = ref<Row | null>(null);
  const isFilterActive = ref(false);
  const rowsForSelection = ref<Row[] | null>(null);
  const mirror = ref(text.value);

  const matchValid = () =>
    text.value === '' || (selected.value !== null && config.matches(selected.value, text.value));
  const forms = useSelectorForms({
    screenForm,
    ownFormName: () => `${config.prefix}${fieldName.value}Frm`,
    hiddenFieldName: () => `${fieldName.value}_${config.hiddenSuffix}`,
    rules: () => {
      const matchCode = matchValid();
      return {
        matchCode,
        ...config.extraRules?.({ text: text.value, selected: selected.value, matchValid: matchCode }),
      };
    },
    submitted: () => props.submitted,
  });
  const messages = selectorMessages({
    isSubmitted: forms.isSubmitted,
    matchValid,
    mismatchKey: config.mismatchKey,
  });

  function bind(row: Row | null) {
    selected.value = row;
    config.bindSelected?.(row);
  }

  function select(row: Row | null) {
    bind(row);
    isFilterActive.value = text.value !== '';
    rowsForSelection.value = null;
    if (row) {
      const key = row[config.keyField];
      setText(key === undefined || key === null ? '' : String(key));
      leaveField();
    }
    config.notify?.({ filterActive: isFilterActive.value, selected: row });
  }

  /** Applies an answer: one matching row is selected, none selects nothing, else the pick list opens. */
  function apply(rows: Row[], code: string, openList: boolean) {
    if (config.pickFromOpenList && rowsForSelection.value) {
      const listed = rowsForSelection.value.find((row) => sameIgnoringCase(row[config.keyField], code));
      if (listed) select(listed);
      return;
    }
    if (rows.length === 0) {
      select(null);
      return;
    }
    const only = rows.length === 1 ? rows[0]! : undefined;
    if (only && (config.selectsSingle ?? config.matches)(only, code)) {
      select(only);
      return;
    }
    if (openList) {
      if (config.dropOnMismatch) bind(null);
      rowsForSelection.value = rows;
    } else {
      // A code handed by the screen that names several records: the field just holds it.
      bind(null);
    }
  }

  const search = (code: string) =>
    underBusyState(async () => {
      const rows = await config.lookup(code);
      apply(rows, code, true);
    });

  const applyFilter = () => runLookup(config.name, () => search(text.value));

  /** A code set by the screen: looked up without the busy state and without opening a list. */
  const lookUpQuietly = (code: string) =>
    runLookup(config.name, async () => apply(await config.lookup(code), code, false));

  function deleteFilter() {
    setText('');
    select(null);
  }

  async function onScanned(scan: ScanMessage): Promise<void> {
    const code = scan?.message ?? '';
    const hook = config.scanHook?.();
    if (hook && (await hook(code))) return;
    setText(code);
    await runLookup(config.name, () => search(code));
  }

  function rowPicked(row: Row) {
    if (config.pickSelects) {
      select(row);
      return Promise.resolve();
    }
    const key = row[config.keyField];
    const code = key === undefined || key === null ? '' : String(key);
    setText(code);
    return runLookup(config.name, () => search(code));
  }

  function selectorCanceled() {
    rowsForSelection.value = null;
  }

  function watchField() {
    watch(text, (value) => {
      mirror.value = value;
      const current = selected.value;
      if (value === '' || (config.dropOnMismatch && current && !config.matches(current, value))) {
        if (current) bind(null);
        if (!selected.value) isFilterActive.value = false;
      }
    });
  }

  function init() {
    const code = text.value;
    if (code !== '' && config.startLookup === 'busy') void applyFilter();
    if (code !== '' && config.startLookup === 'unbusy')
      void runLookup(config.name, async () => apply(await config.lookup(code), code, true));
    if (code !== '' && config.startLookup === 'quiet') void lookUpQuietly(code);
    watchField();
  }

  return {
    fieldName,
    text,
    setText,
    selected,
    isFilterActive,
    rowsForSelection,
    mirror,
    ownForm: forms.ownForm,
    messages,
    isFilterSetted: computed(() => text.value !== ''),
    matchValid,
    init,
    applyFilter,
    lookUpQuietly,
    deleteFilter,
    onScanned,
    rowPicked,
    selectorCanceled,
    afterFirstUpdate,
  };
}
