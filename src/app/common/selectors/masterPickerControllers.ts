import { ref } from 'vue';
import { listSelectorController, type Row } from '@/app/assets/selectors/listSelectorController';
import { sameIgnoringCase, type Emit } from '@/app/assets/selectors/lookupSelectorCore';
import type { FormContext } from '@/app/common/inputs/formContext';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/offline/dataService';

export interface MasterPickerProps {
  /** The chosen code (the field's text). */
  modelValue?: string | number | null;
  submitted?: boolean;
  inputName?: string;
}

const rowsOf = (answer: unknown): Row[] => (Array.isArray(answer) ? (answer as Row[]) : []);
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The project picker: a code typed or picked from the project master. A project that allows no work orders may
 * stay where it already was, but cannot be newly given.
 */
export function projectSelectorController(
  props: MasterPickerProps,
  emit: Emit,
  screenForm: FormContext | null,
) {
  const initialCode = textOf(props.modelValue);
  const controller = listSelectorController(
    props,
    emit,
    {
      name: 'project',
      prefix: 'projectSelector_',
      hiddenSuffix: 'errorsInputField',
      mismatchKey: 'forms.invalidProject',
      keyField: 'project',
      lookup: async (text) => rowsOf(await service('dataService').getProjects(text)),
      matches: (row, text) => sameIgnoringCase(row.project, text),
      // Only the exact code chooses by itself; another letter case shows the list with that row.
      selectsSingle: (row, text) => textOf(row.project) === text,
      startLookup: 'busy',
      bindSelected(row) {
        emit('update:project', row);
        emit('update:modelName', row ? textOf(row.projectName) : '');
      },
      extraRules: ({ text, selected, matchValid }) => ({
        projectState: !(
          matchValid &&
          selected !== null &&
          text !== initialCode &&
          selected.canGenerateWorkOrder !== true
        ),
      }),
    },
    screenForm,
  );
  return { ...controller, initialCode };
}

export interface SupplierPickerProps extends MasterPickerProps {
  /** An edited record: a supplier user's own supplier is not put in by itself. */
  inEditMode?: boolean;
}

/** The supplier picker; a supplier user works with the own supplier only. */
export function supplierSelectorController(
  props: SupplierPickerProps,
  emit: Emit,
  screenForm: FormContext | null,
) {
  const mySupplierCode = ref<string | undefined>();
  const accessToRecordsWithNoSupplier = ref(false);
  const isSupplierUser = ref(false);
  const controller = listSelectorController(
    props,
    emit,
    {
      name: 'supplier',
      prefix: 'supplierSelector_',
      hiddenSuffix: 'errorsInputField',
      mismatchKey: 'forms.invalidSupplier',
      keyField: 'supplier',
      lookup: async (text) => rowsOf(await service('dataService').getSuppliers(text)),
      matches: (row, text) => sameIgnoringCase(row.supplier, text),
      selectsSingle: (row, text) => textOf(row.supplier) === text,
      startLookup: 'busy',
      bindSelected(row) {
        emit('update:selectedSupplier', row);
        emit('update:modelName', row ? textOf(row.supplierName) : '');
      },
    },
    screenForm,
  );

  /** Reads who the user is before the first search: a supplier user's new record gets the own supplier. */
  async function start(): Promise<void> {
    if (mainState.isSupplier === true) {
      isSupplierUser.value = true;
      mySupplierCode.value = mainState.supplierCode;
      accessToRecordsWithNoSupplier.value = mainState.accessToRecordsWithNoSupplier === true;
      if (!props.inEditMode && mySupplierCode.value) controller.setText(mySupplierCode.value);
    }
    controller.init();
  }

  return {
    ...controller,
    mySupplierCode,
    accessToRecordsWithNoSupplier,
    isSupplierUser,
    start,
    /** The own supplier back into an empty field. */
    useMySupplier(): Promise<void> {
      if (!mySupplierCode.value) return Promise.resolve();
      controller.setText(mySupplierCode.value);
      return controller.applyFilter();
    },
    showClearOwnSupplier: () =>
      accessToRecordsWithNoSupplier.value && controller.text.value !== '' && props.inEditMode === true,
  };
}
