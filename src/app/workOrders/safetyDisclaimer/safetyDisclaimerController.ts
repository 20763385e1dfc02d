import { constants } from '@/services/common/constants';
import type {
  SafetyDataHolder,
  SafetyDisclaimerRecordType,
} from '@/services/domain/safetyDisclaimerHelperService';
import { service } from '@/services/registry';
import '@/services/domain/safetyDisclaimerHelperService';

/** What an OK hands to the owner: whether it was recorded, and what to record when it was not. */
export interface DisclaimerAcceptance {
  /** Recorded here (the work order has a code); otherwise the owner records it once it has one. */
  recorded: boolean;
  recordType: SafetyDisclaimerRecordType;
  /** The state the acceptance is for. */
  workOrderState: unknown;
  hasPendingDisplayDocuments: boolean;
}

export interface SafetyDisclaimerBindings {
  workOrder(): SafetyDataHolder;
  recordType(): SafetyDisclaimerRecordType;
  /** For a saving acceptance: the state being saved. */
  savingState?(): unknown;
  hasPendingDisplayDocuments(): boolean;
  accepted?: ((acceptance: DisclaimerAcceptance) => unknown) | null;
  cancel?: (() => unknown) | null;
}

const hasCode = (workOrder: SafetyDataHolder) =>
  [workOrder.workOrder, workOrder.id].some((code) => code !== undefined && code !== null && code !== '');

export function safetyDisclaimerController(bindings: SafetyDisclaimerBindings) {
  return {
    /** OK: records the acceptance, then tells the owner; a refused recording leaves the modal shown. */
    async ok(): Promise<void> {
      const workOrder = bindings.workOrder();
      const recordType = bindings.recordType();
      const saving = recordType === constants.safetyDisclaimerRecordType.saving;
      const savingState = bindings.savingState?.();
      const acceptance: DisclaimerAcceptance = {
        recorded: hasCode(workOrder),
        recordType,
        workOrderState:
          saving && savingState !== undefined && savingState !== null && savingState !== ''
            ? savingState
            : workOrder.workOrderState,
        hasPendingDisplayDocuments: bindings.hasPendingDisplayDocuments(),
      };
      if (acceptance.recorded) {
        await service('safetyDisclaimerHelperService').saveDisclaimer(
          workOrder,
          acceptance.hasPendingDisplayDocuments,
          recordType,
          savingState,
        );
      }
      await bindings.accepted?.(acceptance);
    },
    cancel(): void {
      void bindings.cancel?.();
    },
  };
}
