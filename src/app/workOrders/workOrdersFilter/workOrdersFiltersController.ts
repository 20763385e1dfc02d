import { reactive } from 'vue';
import { service } from '@/services/registry';
import '@/services/domain/workOrderFieldsService';
import type { SelectorSourceName } from '@/services/offline/dataService';
import '@/services/http/serverVersionCheckerService';

/** One filter field as the filter form shows it. */
export interface WorkOrderFilterFieldDescription {
  fieldName: string;
  methodName: SelectorSourceName;
  textFieldName: string;
  trackFieldName: string;
  placeholderKey: string;
  scopeFieldId: string;
}

export interface WorkOrdersFiltersState {
  fields: WorkOrderFilterFieldDescription[];
  /** From server "14" on the state is chosen among several. */
  multipleStates: boolean;
  ready: boolean;
}

/** The filter fields the user's identity names, in its order; a name without a definition is left out. */
export function workOrdersFiltersController() {
  const state: WorkOrdersFiltersState = reactive({ fields: [], multipleStates: false, ready: false });
  return {
    state,
    async load(): Promise<void> {
      const fieldsService = service('workOrderFieldsService');
      const [names, multiple] = await Promise.all([
        fieldsService.getWorkOrderFieldsToFilter(),
        service('serverVersionCheckerService').isServerVersionOrHigher('14', true),
      ]);
      const infos = fieldsService.workOrderFilterFieldsInfo;
      state.multipleStates = multiple;
      state.fields = names.flatMap((name) => {
        const info = infos[name];
        if (!info) return [];
        return [
          {
            fieldName: name,
            methodName: info.dataServiceMethodName,
            textFieldName: info.textFieldName,
            trackFieldName: info.trackBy,
            placeholderKey: `workOrder.${name}`,
            scopeFieldId: info.scopeFieldId,
          },
        ];
      });
      state.ready = true;
    },
  };
}
