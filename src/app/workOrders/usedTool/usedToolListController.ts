/*
 * Builds the used-tool list of a work order by configuring the shared record list with its texts,
 * its form page and its own removal, then exposes that list under used-tool names.
 */
import { AlertedFailure } from '@/services/common/failures';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { refusedOffline } from '../plannedTool/plannedToolListController';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function usedToolListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.usedToolList',
    listField: 'woUsedTool',
    formPage: 'usedToolManage',
    question: {
      titleKey: 'usedToolList.removeConfirmationModalOptions.title',
      messageKey: 'usedToolList.removeConfirmationModalOptions.message',
      dateFields: ['toolDate', 'deliveryDate'],
    },
    async remove(line) {
      // Refused as a failure the user has been told of, so the list keeps the line.
      if (await refusedOffline()) throw new AlertedFailure('Removing a used tool offline');
      // Reached only when the offline check did not refuse; a failed removal passes on to the
      // shared list as a rejected promise.
      return service('dataService').removeUsedTool(line);
    },
  });
  return { items: list.items, addUsedTool: list.create, removeUsedTool: list.remove };
}
