/*
 * Sets up the shared record list for the measure lines of a work order, with removal going through
 * the data service.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function woMeasureListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.measureList',
    listField: 'measure',
    formPage: 'woMeasureManage',
    question: {
      titleKey: 'woMeasureManagement.removeConfirmTitle',
      messageKey: 'woMeasureManagement.removeConfirmMessage',
      dateFields: [],
    },
    // The whole line is passed on, not just its number.
    remove: (line) => service('dataService').removeMeasure(line),
  });
  return { items: list.items, addWOMeasure: list.create, removeMeasure: list.remove };
}
