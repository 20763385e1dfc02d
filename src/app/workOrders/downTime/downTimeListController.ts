/*
 * Sets up the shared record list for a work order's down times. Its removal question names two
 * date fields, the start and the end of the period; generic create and remove come back under
 * down-time names.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function downTimeListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.downTimesList',
    listField: 'downTime',
    formPage: 'downTimeManage',
    question: {
      titleKey: 'downTimesList.removeConfirmationModalOptions.title',
      messageKey: 'downTimesList.removeConfirmationModalOptions.message',
      dateFields: ['downTimeInitDate', 'downTimeEndDate'],
    },
    // Receives the whole line, not just a code.
    remove: (line) => service('dataService').removeDownTime(line),
  });
  return { items: list.items, addDownTime: list.create, removeDownTime: list.remove };
}
