import { injectForm, type FormContext } from '@/app/common/inputs/formContext';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { listSelectorController, type Row } from './listSelectorController';
import { sameIgnoringCase, type Emit, type SelectorChange } from './lookupSelectorCore';

export interface WorkOrderSelectorProps {
  modelValue?: string | number | null;
  workOrder?: Row | null;
  filterMode?: boolean;
  isRequired?: boolean;
  submitted?: boolean;
  onWorkOrderSelectedChanged?: (change: SelectorChange<Row>) => unknown;
  onMessageScanned?: (text: string) => unknown;
  inputName?: string;
}

/**
 * The work-order selector: online the server's search, offline the work orders on the device. A text that
 * names no selected work order keeps the screen's form invalid, so an issue never goes to a mistyped order.
 */
export function workOrderSelectorController(
  props: WorkOrderSelectorProps,
  emit: Emit,
  screenForm: FormContext | null = injectForm(),
) {
  return listSelectorController(
    props,
    emit,
    {
      name: 'workOrder',
      prefix: 'woSelector_',
      hiddenSuffix: 'validators',
      // No text of its own names a wrong work order: the general one does.
      mismatchKey: 'forms.invalidMaster',
      keyField: 'id',
      async lookup(text) {
        const answer = await service('dataService').searchWorkOrders({ searchFilter: text, searchId: null });
        return answer.data.workOrders;
      },
      matches: (row, text) => sameIgnoringCase(row.id, text),
      // The search found the work orders that the text names: a single one is the one meant.
      selectsSingle: () => true,
      pickFromOpenList: true,
      startLookup: 'busy',
      scanHook: () => props.onMessageScanned,
      bindSelected: (row) => emit('update:workOrder', row),
      notify: ({ filterActive, selected }) =>
        props.onWorkOrderSelectedChanged?.({ filterActive, workOrderSelected: selected }),
    },
    screenForm,
  );
}
