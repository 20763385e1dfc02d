import { reactive } from 'vue';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/downloadWorkOrderService';
import '@/services/domain/userFavouriteWorkOrdersService';
import '@/services/offline/dataService';
import { codeOf, isDownloaded, sameCode, type CardWorkOrder } from './workOrderCards';

/** What the owner hears when a work order stops being a favourite. */
export interface FavouriteChange {
  workOrder: CardWorkOrder;
  isFavourite: false;
}

export interface WorkOrderActionsBindings {
  workOrder(): CardWorkOrder;
  favouriteToggled?: ((change: FavouriteChange) => unknown) | null;
  /** The card's refresh, after a labour record was started or finished from it. */
  stateChanged?: (() => unknown) | null;
}

export interface WorkOrderActionsState {
  isUserFavourite: boolean;
  isDownloaded: boolean;
  hasLabor: boolean;
}

const toast = (messageResourceKey: string) => service('deviceService').showToast({ messageResourceKey });

/** Whether a queued command names the work order (its copy on the device must then stay). */
async function hasPendingCommands(code: unknown): Promise<boolean> {
  const commands = await service('dataService').getPendingCommands();
  return commands.some((command) => sameCode(command.workOrderId, code));
}

export function workOrderActionsController(bindings: WorkOrderActionsBindings) {
  const state: WorkOrderActionsState = reactive({
    isUserFavourite: false,
    isDownloaded: false,
    hasLabor: false,
  });
  const code = () => codeOf(bindings.workOrder());
  const downloads = () => service('downloadWorkOrderService');

  function readQuickFlags() {
    state.isUserFavourite = service('userFavouriteWorkOrdersService').isFavourite(code());
    state.isDownloaded = isDownloaded(code());
  }

  async function readFlags(): Promise<void> {
    readQuickFlags();
    // Another page of the device may have changed the favourites meanwhile.
    await service('userFavouriteWorkOrdersService').refresh();
    readQuickFlags();
    const current = code();
    state.hasLabor = current === undefined ? false : await service('dataService').hasLabor(String(current));
  }

  async function laborChanged(): Promise<void> {
    await readFlags();
    await bindings.stateChanged?.();
  }

  // The favourite and downloaded flags are known at once, so the star is drawn with its title right away.
  readQuickFlags();

  return {
    state,
    readFlags,
    /** The arrow: downloads, or removes the device's copy unless labour or queued commands still need it. */
    async downloadTapped(): Promise<void> {
      if (state.hasLabor) {
        await toast('workOrderDetail.disableCleanDownloadHasLabor');
        return;
      }
      if (isDownloaded(code()) && (await hasPendingCommands(code()))) {
        await toast('workOrderDetail.disableCleanDownloadHasCommands');
        return;
      }
      await downloads().toggle(bindings.workOrder(), true);
      await readFlags();
    },
    /** The star: marks or unmarks; a new favourite is also downloaded. */
    async starTapped(): Promise<void> {
      const current = code();
      if (current === undefined) return;
      // The star shows what is stored once the change is written (or refused, and said).
      await service('userFavouriteWorkOrdersService').toggle(current);
      readQuickFlags();
      if (state.isUserFavourite && !state.isDownloaded) {
        await downloads().toggle(bindings.workOrder(), true);
        await readFlags();
      }
      if (!state.isUserFavourite)
        await bindings.favouriteToggled?.({ workOrder: bindings.workOrder(), isFavourite: false });
    },
    /** A labour record started from the card: the work order is downloaded first. */
    async laborStarted(): Promise<void> {
      if (!isDownloaded(code())) await downloads().toggle(bindings.workOrder(), true);
      await laborChanged();
    },
    laborChanged,
  };
}
