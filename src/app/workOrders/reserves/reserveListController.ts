import { service } from '@/services/registry';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';
import { lineAfterCancelledReservation } from '../plannedItems/plannedItemsListController';
import {
  confirmed,
  indexOfHeld,
  selectableRecordList,
  sendableCopy,
  type Line,
  type SelectableListProps,
} from '../records/selectableRecordList';

export function reserveListController(props: SelectableListProps) {
  const list = selectableRecordList(props, {
    titleKey: 'menu.reservesList',
    listField: 'reserve',
    footer: () => [{ type: 'remove', customTitle: 'common.remove', handler: () => controller.remove() }],
  });

  const controller = {
    ...list,
    async add(): Promise<void> {
      await list.gate();
      await list.open('reserveManage');
    },
    /** A reserved line is selected; a line that is not reserved opens the reserve form, while editing is allowed. */
    async tap(line: Line | null): Promise<void> {
      if (line === null || line.reserveItem === true) {
        list.select(line);
        return;
      }
      if (list.footerOptions.value === null) return;
      await controller.add();
    },
    async remove(): Promise<void> {
      if (!list.state.selected) return;
      await list.gate();
      const line = list.takeSelected();
      if (!line) return;
      if (!(await confirmed('reservesList.removeConfirmTitle', 'reservesList.removeConfirmMessage'))) return;
      let answer: unknown;
      try {
        // A copy: the request writes the dates of what it is given as wire text.
        answer = (await service('dataService').removeReserve(sendableCopy(line))).data;
      } catch (error) {
        await list.stopOnFailure('The reserve could not be removed', error);
        return;
      }
      // Judged on the stored version also offline.
      const removes = await service('serverVersionCheckerService').isServerVersionOrHigher('15', true);
      const index = indexOfHeld(list.items, line);
      if (index < 0) return;
      if (removes) list.items.splice(index, 1);
      else list.items[index] = lineAfterCancelledReservation(line, answer);
    },
  };
  return controller;
}
