/*
 * Sets up the shared list selector for the entries of one master table, named by `masterName`. The
 * text present at the start is looked up without the busy state, a pick selects its row without a
 * second search, and a selection is dropped once the text stops naming it.
 */
import { injectForm, type FormContext } from '@/app/common/inputs/formContext';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { listSelectorController } from './listSelectorController';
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
        return (await service('dataService').getGenericMasterEntry(props.masterName, text)).data;
      },
      // Without a `selectsSingle`, this also decides on a single answer: `a1` selects row `A1`,
      // while `2` answered by `A2` opens the list.
      matches: (row, text) => sameIgnoringCase(row.masterId, text),
      pickSelects: true,
      startLookup: 'unbusy',
      dropOnMismatch: true,
      bindSelected: (row) => emit('update:master', row),
    },
    screenForm,
  );
}
