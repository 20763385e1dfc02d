import { constants } from '@/services/common/constants';
import { logUnlessAlerted } from '@/services/common/failures';
import type {
  SafetyDataHolder,
  SafetyDisclaimerRecordType,
} from '@/services/domain/safetyDisclaimerHelperService';
import { service } from '@/services/registry';
import '@/services/domain/safetyDisclaimerHelperService';
import { formDeparture } from '../records/formDeparture';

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
  const helper = () => service('safetyDisclaimerHelperService');
  /** Set by an OK that went through: the owner is told of it, instead of a cancel. */
  let acceptance: DisclaimerAcceptance | undefined;

  /**
   * While an OK is being recorded, or the owner is being told, a further OK or cancel does nothing. Once the
   * owner has been told the taps are free again: an owner that keeps the modal shown may be answered again.
   */
  const guard = () =>
    formDeparture(async () => {
      try {
        if (acceptance) await bindings.accepted?.(acceptance);
        else await bindings.cancel?.();
      } finally {
        acceptance = undefined;
        departure = guard();
      }
    });
  let departure = guard();

  return {
    /** OK: records the acceptance, then tells the owner; a refused recording leaves the modal shown. */
    ok: (): Promise<void> =>
      departure.submit(async () => {
        const workOrder = bindings.workOrder();
        const recordType = bindings.recordType();
        const saving = recordType === constants.safetyDisclaimerRecordType.saving;
        const savingState = bindings.savingState?.();
        const accepted: DisclaimerAcceptance = {
          recorded: hasCode(workOrder),
          recordType,
          workOrderState:
            saving && savingState !== undefined && savingState !== null && savingState !== ''
              ? savingState
              : workOrder.workOrderState,
          hasPendingDisplayDocuments: bindings.hasPendingDisplayDocuments(),
        };
        if (accepted.recorded) {
          // Refused while documents still to open are closed: the modal stays, free for another OK.
          if (await helper().refusesUnopenedDocuments(accepted.hasPendingDisplayDocuments)) return false;
          await helper().saveDisclaimer(
            workOrder,
            accepted.hasPendingDisplayDocuments,
            recordType,
            savingState,
          );
        }
        acceptance = accepted;
        return true;
      }),
    cancel(): void {
      departure
        .cancel()
        .catch((error: unknown) => logUnlessAlerted('The disclaimer could not be closed:', error));
    },
  };
}
