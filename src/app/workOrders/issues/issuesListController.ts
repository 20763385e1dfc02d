/*
 * Sets up the shared record list for a work order's `stockIssue` lines, with its own form page and
 * removal question, and exposes the list's create and remove under issue names; removal goes
 * through the data service.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function issuesListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.issuesList',
    listField: 'stockIssue',
    formPage: 'issueManage',
    question: {
      titleKey: 'issuesList.removeConfirmTitle',
      messageKey: 'issuesList.removeConfirmMessage',
      dateFields: ['issueDate'],
    },
    remove: (line) => service('dataService').removeIssue(line),
  });
  return { items: list.items, createIssue: list.create, removeIssue: list.remove };
}
