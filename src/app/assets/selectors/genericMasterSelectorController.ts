import { injectForm, type FormContext } from '@/app/common/inputs/formContext';
import { answerData } from '@/services/lateBoundServices';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { listSelectorController, type Row } from './listSelectorController';
import { sameIgnoringCase, type Emit } from './lookupSelectorCore';

export interface GenericMasterSelectorProps {
  masterName?: string;
  modelValue?: string | number | null;
  inputName?: string;
  isRequired?: boolean;
  submitted?: boolean;
  placeholderNoTranslate?: string;
  placeholderKey?: string;
  isDisabled?: boolean;
}

/** An entry of a server master table, always looked up on the server. */
export function genericMasterSelectorController(
  props: GenericMasterSelectorProps,
  emit: Emit,
  screenForm: FormContext | null = injectForm(),
) {
  return listSelectorController(
    props,
    emit,
    {
      name: 'master',
      prefix: 'masterSelector_',
      hiddenSuffix: 'errorsInputField',
      mismatchKey: 'forms.invalidMaster',
      keyField: 'masterId',
      async lookup(text) {
        const rows = answerData(await service('dataService').getGenericMasterEntry(props.masterName, text));
        return Array.isArray(rows) ? (rows as Row[]) : [];
      },
      matches: (row, text) => sameIgnoringCase(row.masterId, text),
      pickSelects: true,
      startLookup: 'unbusy',
      dropOnMismatch: true,
      bindSelected: (row) => emit('update:master', row),
    },
    screenForm,
  );
}
