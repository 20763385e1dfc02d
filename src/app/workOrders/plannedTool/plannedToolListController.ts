import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/offline/dataService';
import {
  confirmed,
  indexOfHeld,
  selectableRecordList,
  sendableCopy,
  type SelectableListProps,
} from '../records/selectableRecordList';

/**
 * The tool operations have no offline form: a change asked for once the mode has turned offline is refused
 * with the notice of options that need the connection.
 */
export async function refusedOffline(): Promise<boolean> {
  if (mainState.modeOnline === true) return false;
  await service('deviceService').showAlert({
    titleResourceKey: 'common.attention',
    messageResourceKey: 'common.defaultMsgDisableOfflineMode',
  });
  return true;
}

export function plannedToolListController(props: SelectableListProps) {
  const list = selectableRecordList(props, {
    titleKey: 'menu.plannedToolList',
    listField: 'woPlannedTool',
    footer: () => [
      { type: 'ot-used-tools', customTitle: 'common.ot-used-tools', handler: () => controller.toUsedTool() },
      { type: 'remove', customTitle: 'common.remove', handler: () => controller.remove() },
    ],
  });

  // Every change to the tools passes the scan gate, the add and the turn into a used tool included.
  const controller = {
    ...list,
    async add(): Promise<void> {
      await list.gate();
      await list.open('plannedToolManage');
    },
    /** The used-tool form opens filled from a copy of the selected line. */
    async toUsedTool(): Promise<void> {
      const line = list.state.selected;
      if (!line) return;
      await list.gate();
      await list.open('usedToolManage', { plannedTool: sendableCopy(line) });
    },
    async remove(): Promise<void> {
      if (!list.state.selected) return;
      await list.gate();
      const line = list.takeSelected();
      if (!line) return;
      if (
        !(await confirmed(
          'plannedToolList.removeConfirmationModalOptions.title',
          'plannedToolList.removeConfirmationModalOptions.message',
        ))
      )
        return;
      if (await refusedOffline()) return;
      try {
        await service('dataService').removePlannedTool(sendableCopy(line));
      } catch (error) {
        await list.stopOnFailure('The planned tool could not be removed', error);
        return;
      }
      const index = indexOfHeld(list.items, line);
      if (index >= 0) list.items.splice(index, 1);
    },
  };
  return controller;
}
