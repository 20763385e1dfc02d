/*
 * Sets up the shared record list for a work order's planned labour: which field holds the lines,
 * which page adds one, and what is asked before a removal.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function plannedLaborListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.plannedLaborList',
    listField: 'plannedLabor',
    formPage: 'plannedLaborManage',
    question: {
      titleKey: 'plannedLaborList.removeConfirmationModalOptions.title',
      messageKey: 'plannedLaborList.removeConfirmationModalOptions.message',
      dateFields: ['initDate', 'endDate'],
    },
    // The returned promise tells the shared list whether the removal went through.
    remove: (line) => service('dataService').removePlannedLabor(line),
  });
  return { items: list.items, addPlannedLabor: list.create, removePlannedLabor: list.remove };
}
