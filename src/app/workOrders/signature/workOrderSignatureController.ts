import { reactive } from 'vue';
import { service } from '@/services/registry';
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
  const online = () => props.modeOnline === true;
  return {
    state,
    /** The saved signatures are read from the server: the view is offered when the section opened online. */
    startedOnline: online(),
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
    /** After a save or a cancel on the pad: online the signatures again, offline back to the detail. */
    async viewHandler(): Promise<void> {
      state.editing = !online();
      if (!online()) await props.backHandler?.('detail');
    },
  };
}
