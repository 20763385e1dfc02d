import { reactive } from 'vue';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/common/messenger';
import '@/services/domain/lastAssetCheckerService';

export interface WorkOrderSignatureProps {
  workOrder?: { id?: unknown; asset?: unknown } | null;
  modeOnline?: boolean;
  backHandler?: (option: string) => unknown;
}

export interface WorkOrderSignatureState {
  /** The pad is shown; otherwise the saved signatures. */
  editing: boolean;
}

/**
 * The signature section: online the saved signatures with a button to the pad, offline the pad at once, once
 * the asset's required scan lets the change through.
 */
export function workOrderSignatureController(props: WorkOrderSignatureProps) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.createSignature');
  const state: WorkOrderSignatureState = reactive({ editing: false });
  /** The saved signatures are read from the server only. */
  const online = () => mayRunNow('getSignature');
  /** The view is offered when the section opened while the saved signatures could be read. */
  const startedOnline = online();
  return {
    state,
    startedOnline,
    /** Offline the pad opens at once, after the scan gate (a refusal never completes and the pad stays closed). */
    async start(): Promise<void> {
      if (online()) return;
      await service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);
      state.editing = true;
    },
    /** The view's button, past its own gate. */
    create(): void {
      state.editing = true;
    },
    /**
     * After a save or a cancel on the pad: online the signatures again, offline back to the detail. A section
     * opened offline has no view to show even when the mode has turned online since (after the offer to go
     * online), so it goes back to the detail too rather than show nothing.
     */
    async viewHandler(): Promise<void> {
      const toView = online() && startedOnline;
      state.editing = !toView;
      if (!toView) await props.backHandler?.('detail');
    },
  };
}
