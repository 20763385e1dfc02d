import { reactive } from 'vue';
import { createForm } from '@/app/common/inputs/formContext';
import { constants } from '@/services/common/constants';
import type { WorkRequest } from '@/services/model/workRequest';
import type { WorkRequestActionResult, WorkRequestRejection } from '@/services/model/screenRecords';
import { stopOnFailure } from '@/app/common/dataFailures';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { mainState } from '@/services/session/sessionStore';

export interface WorkRequestRejecterBindings {
  workRequest: WorkRequest;
  cancelHandle?: () => unknown;
  rejectedHandle?: (result: WorkRequestActionResult) => unknown;
}

const rules = constants.workRequestRejectionRule;

/** Which of cause and notes the user's rejection rule asks for; an unknown or missing rule asks for neither. */
export function rejectionRequirements(rule: unknown): { causeRequired: boolean; notesRequired: boolean } {
  const value = Number(rule);
  return {
    causeRequired: value === rules.rejectionCause || value === rules.both,
    notesRequired: value === rules.rejectionNotes || value === rules.both,
  };
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export function workRequestRejecterController(bindings: () => WorkRequestRejecterBindings) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'workRequest.reject');
  const request = bindings().workRequest;
  const device = () => service('deviceService');
  const form = createForm('workRequestRejecter');
  const rejectData: WorkRequestRejection & { rejectionCause: string | null; rejectionNotes: string } = {
    workRequestCode: request.workRequest,
    rejectionCause: null,
    rejectionNotes: '',
  };
  const state = reactive({
    rejectData,
    causeRequired: false,
    notesRequired: false,
    /** False when the request was already rejected and the page is being left. */
    open: true,
  });

  async function start(): Promise<void> {
    if (request.isWRRejectedState === true) {
      state.open = false;
      // Told once the back has landed, over the screen it lands on.
      await service('navigationService').navigateBack();
      void device().showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'workRequest.workRequestAlreadyRejected',
      });
      return;
    }
    Object.assign(state, rejectionRequirements(mainState.workRequestRejectionRule));
  }
  const ready = start().catch((error: unknown) => console.error('The rejection could not start:', error));

  return {
    form,
    state,
    ready,
    /** The form's rules, and the rule's required fields checked here as well, so nothing is sent without them. */
    isComplete(): boolean {
      const { rejectData, causeRequired, notesRequired } = state;
      if (causeRequired && isBlank(rejectData.rejectionCause)) return false;
      if (notesRequired && isBlank(rejectData.rejectionNotes)) return false;
      return form.valid;
    },
    async ok(): Promise<void> {
      await ready;
      form.setSubmitted();
      if (!state.open || !this.isComplete()) return;
      try {
        await service('dataService').rejectWorkRequest({ ...state.rejectData });
      } catch (error) {
        // The failed request has shown its alert; the form stays open with the user's entries.
        await stopOnFailure('The work request could not be rejected', error);
        return;
      }
      await new Promise<void>((closed) => {
        void device().showAlert(
          { titleResourceKey: 'common.attention', messageResourceKey: 'common.rejectedSuccess' },
          closed,
        );
      });
      await bindings().rejectedHandle?.({
        workRequestCodeRejected: request.workRequest,
        removeWorkRequest: true,
      });
    },
    cancel: () => bindings().cancelHandle?.(),
  };
}
