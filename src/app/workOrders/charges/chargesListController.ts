/*
 * Sets up the shared record list for a work order's charges. The options name the field holding
 * the lines, the form page and the date shown in the removal question; generic create and remove
 * come back under charge names.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function chargesListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.chargesList',
    listField: 'charge',
    formPage: 'chargeManage',
    question: {
      titleKey: 'chargesList.removeConfirmationModalOptions.title',
      messageKey: 'chargesList.removeConfirmationModalOptions.message',
      dateFields: ['chargeDate'],
    },
    // The service is looked up at removal time, not when the list is built.
    remove: (line) => service('dataService').removeCharge(line),
  });
  return { items: list.items, createCharge: list.create, removeCharge: list.remove };
}
