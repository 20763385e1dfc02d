import { service } from '@/services/registry';
import '@/services/offline/dataService';
import {
  confirmed,
  indexOfHeld,
  isLine,
  selectableRecordList,
  sendableCopy,
  type Line,
  type SelectableListProps,
} from '../records/selectableRecordList';

/**
 * The line that stays after its reservation was cancelled: the server's line, or, when the answer holds none
 * (offline the removal is only queued), the line itself shown unreserved.
 */
export function lineAfterCancelledReservation(line: Line, answer: unknown): Line {
  if (isLine(answer)) return answer;
  const kept: Line = { ...line, reserveItem: false };
  delete kept.reserveDate;
  return kept;
}

export function plannedItemsListController(props: SelectableListProps) {
  const list = selectableRecordList(props, {
    titleKey: 'menu.plannedItemList',
    listField: 'woPlannedItem',
    footer: () => [
      { type: 'issue', customTitle: 'common.issue', handler: () => controller.issue() },
      { type: 'remove', customTitle: 'common.remove', handler: () => controller.remove() },
    ],
  });

  const controller = {
    ...list,
    async add(): Promise<void> {
      await list.gate();
      await list.open('woPlannedItemManage');
    },
    /** The stock-issue form opens filled from the selected line. */
    async issue(): Promise<void> {
      const line = list.state.selected;
      if (!line) return;
      await list.gate();
      await list.open('issueManage', { plannedItem: sendableCopy(line) });
    },
    /** Removes a plain line; a reserved one only loses its reservation and stays. */
    async remove(): Promise<void> {
      if (!list.state.selected) return;
      await list.gate();
      const line = list.takeSelected();
      if (!line) return;
      const reserved = line.reserveItem === true;
      const asked = reserved
        ? await confirmed('reservesList.removeConfirmTitle', 'reservesList.removeConfirmMessage')
        : await confirmed('plannedItemList.removeConfirmTitle', 'plannedItemList.removeConfirmMessage');
      if (!asked) return;
      const data = service('dataService');
      const sent = sendableCopy(line, ['reserveDate']);
      let answer: unknown;
      try {
        answer = (reserved ? await data.removeReserve(sent) : await data.removePlannedItem(sent)).data;
      } catch (error) {
        await list.stopOnFailure('The planned item could not be removed', error);
        return;
      }
      const index = indexOfHeld(list.items, line);
      if (index < 0) return;
      if (reserved) list.items[index] = lineAfterCancelledReservation(line, answer);
      else list.items.splice(index, 1);
    },
  };
  return controller;
}
