import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function laborsListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.laborsList',
    listField: 'labor',
    formPage: 'laborManage',
    question: {
      titleKey: 'laborsList.removeConfirmationModalOptions.title',
      messageKey: 'laborsList.removeConfirmationModalOptions.message',
      // A labour line is named by its own start and end: the server and the offline view both need them.
      dateFields: [],
    },
    remove: (line) => service('dataService').removeLabor(line),
  });
  return { items: list.items, addLabor: list.create, removeLabor: list.remove };
}
