/*
 * Sets up the shared record list for a work order's dca lines. The options name the field, the
 * form page and the removal question; generic create and remove come back under dca names.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function dcasListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.dcasList',
    listField: 'dca',
    formPage: 'dcaManagement',
    question: {
      titleKey: 'dcasList.removeConfirmTitle',
      messageKey: 'dcasList.removeConfirmMessage',
      dateFields: ['defectDate'],
    },
    // Receives the whole line, not just a code.
    remove: (line) => service('dataService').removeDCA(line),
  });
  return { items: list.items, createDCA: list.create, removeDCA: list.remove };
}
