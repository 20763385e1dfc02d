import { reactive } from 'vue';
import { service } from '@/services/registry';
import '@/services/domain/safetyDisclaimerHelperService';
import '@/services/navigation/navigationService';
import {
  codeOf,
  dropPageAhead,
  isReachable,
  readPageAhead,
  readWorkOrder,
  type CardWorkOrder,
} from './workOrderCards';

export interface WorkOrderInfoBindings {
  /** The card's work order as it is now. */
  workOrder(): CardWorkOrder;
  /** Puts a work order read again in the card's place (the two-way binding). */
  replaceWorkOrder(workOrder: CardWorkOrder): void;
  modeOnline(): boolean;
  navigatingHandle?: ((workOrder: CardWorkOrder) => unknown) | null;
}

export interface WorkOrderInfoState {
  /** The loading disclaimer is shown over the card. */
  askingDisclaimer: boolean;
  /** Set by a tap, cleared when the opening ends; a refresh never sets it. */
  opening: boolean;
}

export interface WorkOrderInfoController {
  state: WorkOrderInfoState;
  /** A tap on the card's body: the disclaimer question, the reachability gate, the disclaimer, the page. */
  open(): Promise<void>;
  /** After a labour step from the card: read again; a changed state runs the gates without opening. */
  refresh(): Promise<void>;
  disclaimerAccepted(): Promise<void>;
  disclaimerCancelled(): void;
}

export function workOrderInfoController(bindings: WorkOrderInfoBindings): WorkOrderInfoController {
  const state: WorkOrderInfoState = reactive({ askingDisclaimer: false, opening: false });

  /** Steps 2 to 4 of an opening: true when the page may open now; a shown disclaimer continues later. */
  async function gates(workOrder: CardWorkOrder): Promise<boolean> {
    const disclaimer = await service('safetyDisclaimerHelperService').shouldShowDisclaimerLoading(workOrder);
    if (!(await isReachable(workOrder, bindings.modeOnline()))) return false;
    if (disclaimer) {
      state.askingDisclaimer = true;
      return false;
    }
    return true;
  }

  async function navigate(): Promise<void> {
    if (!state.opening) return;
    state.opening = false;
    const workOrder = bindings.workOrder();
    bindings.navigatingHandle?.(workOrder);
    const navigation = service('navigationService');
    const page = navigation.pages.workOrderView ?? '/WODetails/view/';
    await navigation.navigateTo(`${page}${String(codeOf(workOrder))}`, {
      wo: workOrder,
      disableEditMode: false,
    });
  }

  return {
    state,
    async open() {
      if (state.opening || state.askingDisclaimer) return;
      state.opening = true;
      const workOrder = bindings.workOrder();
      // The page's first reads need nothing from the gates: they go out beside them.
      readPageAhead(workOrder, bindings.modeOnline());
      let now = false;
      try {
        now = await gates(workOrder);
      } finally {
        if (!now && !state.askingDisclaimer) state.opening = false;
        // A page opened only after the disclaimer reads afresh.
        if (!now) dropPageAhead();
      }
      if (now) await navigate();
    },
    async refresh() {
      const before = bindings.workOrder();
      const read = await readWorkOrder(codeOf(before));
      if (!read) return;
      bindings.replaceWorkOrder(read);
      if (read.workOrderState === before.workOrderState) return;
      await gates(read);
    },
    async disclaimerAccepted() {
      state.askingDisclaimer = false;
      await navigate();
    },
    disclaimerCancelled() {
      state.askingDisclaimer = false;
      state.opening = false;
    },
  };
}
