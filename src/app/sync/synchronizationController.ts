/*
 * Drives a screen that lists the commands waiting to be sent, sends them, and deletes the work
 * orders stored on the device. Reading fills a shared reactive state with the queue and the stored
 * count, and the actions change that state as they go. Sending yields the codes of the work orders
 * it touched; these are either read again or dropped because the stored work orders are deleted
 * next. A single command can also be taken out of the queue, after which its effect on the local
 * data is undone. The busy indicator is raised around sending, deleting and removing, and lowered
 * in a finally so that a failure cannot leave it on.
 */
import { logUnlessAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import { mayRunNow } from '@/services/session/operationAvailability';
import { ReplayStoppedError } from '@/services/offline/commandsService';
import { commandDescriptors, isCommandOf, recordOf, valueOf } from '@/services/offline/commandDescriptors';
import { commandTypes } from '@/services/model/commandTypes';
import type { ReadPendingCommand, StoreKey } from '@/services/storage/objectStoreQueryExecutorService';
import { service } from '@/services/registry';
import '@/services/offline/commandsService';
import '@/services/offline/dataService';
import '@/services/device/deviceService';
import '@/services/device/statusService';
import { hasValue } from '@/services/common/emptiness';

export interface SynchronizationState {
  /** Oldest first, a creation before its disclaimer. */
  pendingCommands: ReadPendingCommand[];
  totalWO: number;
  selectedCommand: ReadPendingCommand | null;
  /** The work orders the last sending touched, until they have been read again. */
  touchedWorkOrders: StoreKey[];
  footerOptions: FooterOption[];
}

export interface SynchronizationController {
  state: SynchronizationState;
  readonly modeOnline: boolean;
  load(): Promise<void>;
  syncAndKeep(): Promise<void>;
  syncAndClean(): Promise<void>;
  clean(): Promise<void>;
  removeSelected(): Promise<void>;
  isSyncDisabled(): boolean;
  isCleanDisabled(): boolean;
}

export function synchronizationController(): SynchronizationController {
  const state: SynchronizationState = reactive({
    pendingCommands: [],
    totalWO: 0,
    selectedCommand: null,
    touchedWorkOrders: [],
    footerOptions: [],
  });
  const data = () => service('dataService');
  const commands = () => service('commandsService');
  const status = () => service('statusService');

  async function readCommands(): Promise<void> {
    // The service's list is copied first because reverse() works in place and would otherwise turn
    // round the array it returned.
    state.pendingCommands = [...(await commands().getPendingCommands())].reverse();
  }

  async function readCount(): Promise<void> {
    state.totalWO = await data().countStoredWorkOrders();
  }

  /** Sends the queue; the touched codes, or undefined when the sending stopped before its end. */
  async function send(): Promise<StoreKey[] | undefined> {
    try {
      return await commands().executeCommands();
    } catch (error) {
      // Commands sent before the stop changed work orders on the server: those are still read again.
      if (error instanceof ReplayStoppedError) state.touchedWorkOrders = error.touched;
      // Errors end here, so callers tell success by the result alone. An error other than
      // ReplayStoppedError leaves the touched list as it was.
      console.error('The pending changes could not all be sent:', error);
      return undefined;
    }
  }

  async function refreshTouched(): Promise<void> {
    const codes = state.touchedWorkOrders;
    try {
      await commands().refreshWorkOrders(codes);
    } catch (error) {
      logUnlessAlerted('The work orders sent could not be read again:', error);
    } finally {
      // A later sending may have put another list in place while this refresh was waiting; only
      // the list read here is cleared, whether or not the read succeeded.
      if (state.touchedWorkOrders === codes) state.touchedWorkOrders = [];
    }
  }

  async function deleteStoredWorkOrders(): Promise<void> {
    status().setIsBusy(true);
    try {
      await data().deleteStoredWorkOrders();
      // Reached only when the deletion succeeded. On failure the count stays and the error goes to
      // the caller.
      state.totalWO = 0;
    } finally {
      status().setIsBusy(false);
    }
  }

  // Reverses on the device what a removed command had done there: a labour start is ended, a
  // labour end is turned back into running labour, and an issue may have the assets reloaded.
  // Other command types need nothing here.
  async function undoLocalEffect(command: ReadPendingCommand): Promise<void> {
    // The comparisons below are strict, so a type held as text is turned into a number first.
    const type = Number(command.commandType);
    const code = command.workOrderId;
    if (type === commandTypes.laborRecordInit) {
      if (hasValue(code)) await data().endLabor(code);
      return;
    }
    if (isCommandOf(command, 'laborRecordEnd')) {
      if (!hasValue(code)) return;
      // The start is taken from the removed command's own data, so the labour resumes from its
      // original start and not from now.
      const startDate = recordOf(command.data)?.startDate;
      let workOrder: object | undefined;
      try {
        workOrder = (await data().getWorkOrderInfo(code)).data;
      } catch (error) {
        logUnlessAlerted(`Work order ${String(code)} could not be read:`, error);
      }
      // Without the work order the running labour is still kept, or the hours since its start are lost.
      await data().keepRunningLabor(code, startDate, workOrder ?? { workOrder: code });
      return;
    }
    if (type === commandTypes.addIssue) {
      if (!hasValue(valueOf(commandDescriptors.addIssue, command.data, 'returnStore'))) return;
      // Offline there is nothing to reload the assets from; they are the server's again at the next load.
      if (mayRunNow('updateMasterAssets')) await data().updateMasterAssets();
    }
  }

  const controller: SynchronizationController = {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    async load() {
      await Promise.all([readCommands(), readCount()]);
    },
    async syncAndKeep() {
      status().setIsBusy(true);
      let reload: Promise<void> | undefined;
      try {
        const touched = await send();
        // An empty array is truthy, so a complete sending that touched nothing still counts. After
        // a stop the list set by send() stays in place and is refreshed below.
        if (touched) state.touchedWorkOrders = touched;
        // Not held back by the refresh: the count may be read before the touched work orders are stored.
        reload = controller
          .load()
          .catch((error: unknown) => console.error('The synchronisation screen could not be read:', error));
        await refreshTouched();
      } finally {
        status().setIsBusy(false);
      }
      // Waited for after the busy indicator is lowered. It cannot reject, because its failure is
      // already caught where it was started.
      await reload;
    },
    async syncAndClean() {
      status().setIsBusy(true);
      let sent: StoreKey[] | undefined;
      try {
        sent = await send();
      } finally {
        status().setIsBusy(false);
      }
      // Only a sending that reached its end, even one with an empty list, allows the stored work
      // orders to be deleted.
      if (sent) {
        // The work orders are about to go: reading them again would be wasted.
        state.touchedWorkOrders = [];
        try {
          await deleteStoredWorkOrders();
        } catch (error) {
          console.error('The stored work orders could not be deleted:', error);
          // The deletion may have failed partway, so the count is read again instead of being
          // assumed.
          await readCount().catch(() => undefined);
        }
      } else {
        // A sending that stopped leaves work orders behind commands still waiting: they are kept.
        await refreshTouched();
        await readCount().catch(() => undefined);
      }
      // Both outcomes change the queue, so it is read last, after sending and any deletion or
      // refresh.
      await readCommands().catch((error: unknown) =>
        console.error('The pending changes could not be read:', error),
      );
    },
    async clean() {
      try {
        await deleteStoredWorkOrders();
      } catch (error) {
        console.error('The stored work orders could not be deleted:', error);
      }
    },
    async removeSelected() {
      const command = state.selectedCommand;
      // Cleared before the dialog opens: the remove option disappears at once and a second call
      // finds nothing to remove.
      state.selectedCommand = null;
      if (!command) return;
      const index = state.pendingCommands.indexOf(command);
      try {
        await service('deviceService').ifConfirm({
          titleResourceKey: 'sync.removeTitle',
          messageResourceKey: 'sync.removeText',
        });
      } catch {
        // A refusal arrives as a rejection and ends the removal with nothing changed.
        return;
      }
      status().setIsBusy(true);
      try {
        await data().deletePendingCommand(command.id);
        // The list may have been replaced while the dialog was open. With the command at index 2,
        // new objects fail indexOf, but a matching id at index 2 still finds the row; if rows
        // moved and the objects are the same, indexOf finds it.
        const at =
          state.pendingCommands[index]?.id === command.id ? index : state.pendingCommands.indexOf(command);
        // Without this check, -1 would make splice drop the last entry.
        if (at >= 0) state.pendingCommands.splice(at, 1);
        // Runs only after the command has left the store: a failed deletion skips it, so a command
        // still queued keeps its local effect.
        await undoLocalEffect(command);
      } catch (error) {
        logUnlessAlerted(`The pending change ${command.id} could not be removed:`, error);
      } finally {
        status().setIsBusy(false);
      }
    },
    isSyncDisabled: () => state.pendingCommands.length === 0 || !controller.modeOnline,
    // Stored work orders cannot be cleaned while commands wait, since those commands may still
    // refer to them.
    isCleanDisabled: () => state.pendingCommands.length > 0 || state.totalWO === 0,
  };

  state.footerOptions = [
    {
      type: 'remove',
      customTitle: 'common.remove',
      isVisible: () => state.selectedCommand !== null,
      handler: () => controller.removeSelected(),
    },
  ];
  return controller;
}
