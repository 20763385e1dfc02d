import { reactive } from 'vue';
import { logUnlessAlerted } from '@/services/common/failures';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/domain/laborHelper';
import type { LaborInfo } from '@/services/domain/laborHelper';
import type { EndFormRequest, LaborUi } from './laborActions';

export interface LaborUiState {
  /** The end form's request while it is open (`editingLaborRecordEnd`). */
  endForm: EndFormRequest | null;
  /** The start shown by the open end-date question (`askingEndDate`). */
  endDateStart: DateValue | null;
  info: LaborInfo;
}

/** The end form and end-date question that a starter or finisher shows on demand. */
export function laborUiState() {
  const state: LaborUiState = reactive({
    endForm: null,
    endDateStart: null,
    info: { canEditHourType: false, canEditState: false, workerFeedbackNotesCriterion: -1 },
  });
  let answerEndDate: ((date: DateValue | null | undefined) => void) | undefined;

  const ui: LaborUi = {
    openEndForm: (request) => {
      state.endForm = request;
    },
    closeEndForm: () => {
      state.endForm = null;
    },
    askEndDate: (start) =>
      new Promise((resolve) => {
        answerEndDate = resolve;
        state.endDateStart = start;
      }),
  };

  function endDateAnswered(date: DateValue | null | undefined) {
    state.endDateStart = null;
    const answer = answerEndDate;
    answerEndDate = undefined;
    answer?.(date);
  }

  return {
    state,
    ui,
    async readInfo() {
      try {
        state.info = await service('laborHelper').getLaborInfo();
      } catch (error) {
        // Without the settings a labour ends without the form, with the worker's main hour type.
        logUnlessAlerted('The labour settings could not be read:', error);
      }
    },
    endDateAnswered,
    cancelEndDate: () => endDateAnswered(undefined),
    cancelEndForm: () => ui.closeEndForm(),
    async endFormChosen(choice: Parameters<EndFormRequest['onChoice']>[0]) {
      try {
        await state.endForm?.onChoice(choice);
      } catch (error) {
        logUnlessAlerted('The labour could not be ended:', error);
      }
    },
    /** Runs a tap's step; a failure nobody was told of is logged. */
    async run(step: () => Promise<void>, what: string) {
      try {
        await step();
      } catch (error) {
        logUnlessAlerted(what, error);
      }
    },
  };
}
