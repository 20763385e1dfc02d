/*
 * Gives the item selector and the tool selector their own lookup, match rule and change report,
 * and leaves the field handling they share to listSelectorController. Each lookup asks the data
 * service for rows and turns an answer that is not an array into an empty list. A watcher in each
 * controller carries a scanned id from the props into the field and starts a lookup for it. The
 * item selector has a second watcher, which checks the chosen item again when the store is
 * replaced.
 */
import { watch } from 'vue';
import { injectForm, type FormContext } from '@/app/common/inputs/formContext';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { listSelectorController, type Row } from './listSelectorController';
import type { Emit, SelectorChange } from './lookupSelectorCore';

export interface AssetItemSelectorProps {
  modelValue?: string | number | null;
  assetItem?: Row | null;
  itemScannedId?: string | null;
  modelSerialNumber?: string | null;
  /** The name of the serial-number field; without it no serial number is asked. */
  serialNumberName?: string;
  itemStore?: { store?: unknown } | null;
  /** Look again when the store changes (the layout binds a store to watch). */
  watchItemStore?: boolean;
  isRequired?: boolean;
  onAssetItemSelectedChanged?: (change: SelectorChange<Row>) => unknown;
  submitted?: boolean;
  showNonStockableItems?: boolean;
  prohibitSerializedItems?: boolean;
  onMessageScanned?: (text: string) => unknown;
  inputName?: string;
}

/**
 * Null and undefined match no text, not even 'null'. Other values are compared by their string
 * form, so the number 12 matches '12', while 'ab1' does not match 'AB1'.
 */
const exactly = (value: unknown, text: string) =>
  value !== undefined && value !== null && String(value) === text;

/** Items and tools are matched with the letter case of their codes: another case opens the list. */
export function assetItemSelectorController(
  props: AssetItemSelectorProps,
  emit: Emit,
  screenForm: FormContext | null = injectForm(),
) {
  const controller = listSelectorController(
    props,
    emit,
    {
      name: 'assetItem',
      prefix: 'assetItemSelector_',
      hiddenSuffix: 'isValidAssetItem',
      mismatchKey: 'forms.invalidAssetItem',
      keyField: 'item',
      async lookup(text) {
        // An omitted showNonStockableItems makes the third argument true and an omitted
        // prohibitSerializedItems makes the fourth false; only an exact true turns either around.
        const rows = await service('dataService').getItem(
          text,
          props.itemStore ?? null,
          props.showNonStockableItems !== true,
          props.prohibitSerializedItems === true,
        );
        return Array.isArray(rows) ? rows : [];
      },
      matches: (row, text) => exactly(row.item, text),
      scanHook: () => props.onMessageScanned,
      // The row may be null: it is not serialised either, so losing the selection also clears a
      // serial number. An empty serial number causes no second emit.
      bindSelected(row) {
        emit('update:assetItem', row);
        // A serial number belongs to the serialised item it was given for.
        if (row?.isSerialized !== true && props.modelSerialNumber) emit('update:modelSerialNumber', '');
      },
      notify: ({ filterActive, selected }) =>
        props.onAssetItemSelectedChanged?.({ filterActive, assetItemSelected: selected }),
    },
    screenForm,
  );

  // Vue runs this when the id changes, not at creation, so an id already present at the start
  // triggers nothing here.
  watch(
    () => props.itemScannedId,
    (code) => {
      // An emptied id is ignored, so resetting the prop after a scan leaves the field as it is.
      if (code === undefined || code === null || code === '') return;
      controller.setText(String(code));
      void controller.lookUpQuietly(String(code));
    },
  );

  // The store is compared by reference: a new object triggers this, a change to the `store` field
  // inside the same object does not.
  watch(
    () => props.itemStore,
    async (store) => {
      if (!props.watchItemStore || !controller.selected.value || !store) return;
      // Read before the wait, so the result is compared with the text that was looked up even if
      // the field changes meanwhile.
      const code = controller.text.value;
      await controller.lookUpQuietly(code);
      // The choice survives only if it still carries exactly that code. If 'A1' was chosen and the
      // selection after the lookup is empty or is 'A10', the filter is deleted.
      if (!controller.selected.value || !exactly(controller.selected.value.item, code)) {
        controller.deleteFilter();
      }
    },
  );

  return controller;
}

export interface ToolSelectorProps {
  modelValue?: string | number | null;
  tool?: Row | null;
  toolScannedId?: string | null;
  isRequired?: boolean;
  onToolSelectedChanged?: (change: SelectorChange<Row>) => unknown;
  submitted?: boolean;
  inputName?: string;
}

export function toolSelectorController(
  props: ToolSelectorProps,
  emit: Emit,
  screenForm: FormContext | null = injectForm(),
) {
  const controller = listSelectorController(
    props,
    emit,
    {
      name: 'tool',
      prefix: 'toolSelector_',
      hiddenSuffix: 'isValidTool',
      mismatchKey: 'forms.invalidTool',
      keyField: 'tool',
      async lookup(text) {
        // The further arguments are fixed, so no prop narrows a tool lookup as the store and the
        // two flags do for items.
        const rows = await service('dataService').getTool(text, null, false, false);
        return Array.isArray(rows) ? rows : [];
      },
      matches: (row, text) => exactly(row.tool, text),
      bindSelected: (row) => emit('update:tool', row),
      notify: ({ filterActive, selected }) =>
        props.onToolSelectedChanged?.({ filterActive, toolSelected: selected }),
    },
    screenForm,
  );
  watch(
    () => props.toolScannedId,
    (code) => {
      if (code === undefined || code === null || code === '') return;
      controller.setText(String(code));
      void controller.lookUpQuietly(String(code));
    },
  );
  return controller;
}
