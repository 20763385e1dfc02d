import { constants } from '../common/constants';
import '../device/deviceService';
import '../http/serverVersionCheckerService';
import '../offline/dataService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { hasValue } from '../common/emptiness';
import { asRecordCode } from '../model/answerRecords';

/** The safety data of a work order, as far as the disclaimer rules read it. */
export interface SafetyDataHolder {
  id?: unknown;
  workOrder?: unknown;
  workOrderState?: unknown;
  safetyPlan?: unknown;
  permission?: unknown;
  hazard?: unknown;
  prevAction?: unknown;
  skill?: unknown;
  plannedItem?: unknown;
  safetyDoc?: unknown;
}

export type SafetyDisclaimerRecordType =
  (typeof constants.safetyDisclaimerRecordType)[keyof typeof constants.safetyDisclaimerRecordType];

export interface SafetyDisclaimerHelperService {
  /** Whether the disclaimer is shown before the work order opens. */
  shouldShowDisclaimerLoading(workOrder: SafetyDataHolder): Promise<boolean>;
  /** Whether the disclaimer is shown before the work order is saved into `stateCode`. */
  shouldShowDisclaimerSaving(workOrder: SafetyDataHolder, stateCode: unknown): Promise<boolean>;
  /**
   * Records an acceptance: sent online, queued offline. A loading acceptance records the work order's state;
   * a saving one the state being saved (`savingState`, else the work order's). While the identity asks for the
   * safety documents to be opened first and some are not, it alerts and never settles.
   */
  saveDisclaimer(
    workOrder: SafetyDataHolder,
    hasPendingDisplayDocuments: boolean,
    recordType: SafetyDisclaimerRecordType,
    savingState?: unknown,
  ): Promise<void>;
  /**
   * The refusal `saveDisclaimer` makes, asked first: while the identity asks for the safety documents to be
   * opened first and some are not, it alerts and answers true. A form asks it before recording, so that a
   * refusal leaves the form free for another try instead of waiting forever.
   */
  refusesUnopenedDocuments(hasPendingDisplayDocuments: boolean): Promise<boolean>;
}

declare module '../registry' {
  interface ServiceMap {
    safetyDisclaimerHelperService: SafetyDisclaimerHelperService;
  }
}

const SAFETY_LISTS = ['permission', 'hazard', 'prevAction', 'skill', 'plannedItem', 'safetyDoc'] as const;

/** A safety plan, or at least one element in one of the six safety lists. */
export function hasSafetyData(workOrder: SafetyDataHolder | null | undefined): boolean {
  if (!workOrder) return false;
  if (hasValue(workOrder.safetyPlan)) return true;
  return SAFETY_LISTS.some((list) => {
    const value = workOrder[list];
    return Array.isArray(value) && value.length > 0;
  });
}

const flag = (row: unknown, name: 'safetyDisclaimerLoading' | 'safetyDisclaimerSaving') =>
  typeof row === 'object' && row !== null && (row as Record<string, unknown>)[name] === true;

const never = () => new Promise<void>(() => undefined);

export function createSafetyDisclaimerHelperService(): SafetyDisclaimerHelperService {
  async function refusesUnopenedDocuments(hasPendingDisplayDocuments: boolean): Promise<boolean> {
    if (!hasPendingDisplayDocuments) return false;
    const identity = await service('storageService').getIdentity();
    if (!identity || identity.displayDocForValidateSafetyDisclaimer !== true) return false;
    await service('deviceService').showAlert({
      titleResourceKey: 'menu.safetyDisclaimer',
      messageResourceKey: 'safetyDisclaimer.nonDisplayedDocs',
    });
    return true;
  }

  return {
    async shouldShowDisclaimerLoading(workOrder) {
      if (!hasSafetyData(workOrder) || !hasValue(workOrder.workOrderState)) return false;
      // The server's own flags are read only online on a server that answers the state's read.
      const askServer = await service('serverVersionCheckerService').isServerVersionOrHigher('14', false);
      const row = await service('dataService').getWorkOrderState(workOrder.workOrderState, askServer);
      return flag(row, 'safetyDisclaimerLoading');
    },
    async shouldShowDisclaimerSaving(workOrder, stateCode) {
      if (!hasSafetyData(workOrder) || !hasValue(stateCode)) return false;
      return flag(await service('dataService').getWorkOrderState(stateCode, false), 'safetyDisclaimerSaving');
    },
    refusesUnopenedDocuments,
    async saveDisclaimer(workOrder, hasPendingDisplayDocuments, recordType, savingState) {
      if (await refusesUnopenedDocuments(hasPendingDisplayDocuments)) return never();
      const identity = await service('storageService').getIdentity();
      const saving = recordType === constants.safetyDisclaimerRecordType.saving;
      const state = saving && hasValue(savingState) ? savingState : workOrder.workOrderState;
      const user = identity ? identity.username : undefined;
      await service('dataService').saveDisclaimer(
        asRecordCode(workOrder.id ?? workOrder.workOrder),
        asRecordCode(state),
        recordType,
        user,
      );
    },
  };
}

registerService('safetyDisclaimerHelperService', createSafetyDisclaimerHelperService);
