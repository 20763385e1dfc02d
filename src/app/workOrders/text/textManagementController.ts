import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { formDeparture } from '../records/formDeparture';
import { constants } from '@/services/common/constants';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/domain/lastAssetCheckerService';
import '@/services/offline/dataService';
import { mainState } from '@/services/session/sessionStore';

export interface TextManagementProps {
  workOrder?: { id?: unknown; asset?: unknown; text?: unknown } | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  loadHandler?: () => unknown;
  backHandler?: (option: string) => unknown;
}

export interface TextData {
  workOrderId: unknown;
  textEditorMode: number | undefined;
  /** Edit mode: the whole text; chat mode: the entry to add. */
  text: string;
}

export interface TextManagementState {
  /** Not set until the identity has been read. */
  chatMode: boolean | undefined;
  textData: TextData;
  footerOptions: FooterOption[];
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The work order's text: replaced as a whole in edit mode, or added to by a new entry in chat mode. */
export function textManagementController(props: TextManagementProps) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.texts');
  const form = createForm('textForm');
  const state: TextManagementState = reactive({
    chatMode: undefined,
    textData: { workOrderId: props.workOrder?.id, textEditorMode: undefined, text: '' },
    footerOptions: [],
  });

  const departure = formDeparture(() => props.backHandler?.('detail'));

  const controller = {
    form,
    state,
    async start(): Promise<void> {
      const copied = mainState.textEditorMode;
      const mode = copied === undefined ? constants.textEditorMode.editMode : Number(copied);
      state.chatMode = mode === constants.textEditorMode.chatMode && props.disableEditMode !== true;
      state.textData = {
        workOrderId: props.workOrder?.id,
        textEditorMode: Number.isFinite(mode) ? mode : constants.textEditorMode.editMode,
        text: state.chatMode ? '' : asText(props.workOrder?.text),
      };
    },
    cancel: (): Promise<void> => departure.cancel(),
    /** "ok" once the form is valid: saves after the asset's required scan (a refusal never completes). */
    async ok(): Promise<void> {
      const workOrder = recordCode(state.textData.workOrderId);
      if (workOrder === undefined || props.disableEditMode) return;
      await service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);
      // The section stays open after a save: the guard only keeps a second tap from sending the text again.
      await departure.submit(async () => {
        const { text, textEditorMode } = state.textData;
        try {
          await service('dataService').saveWorkOrderText(text, workOrder, textEditorMode);
        } catch (error) {
          // The text stays as typed.
          await stopOnFailure('The text could not be saved', error);
          return false;
        }
        if (state.chatMode) state.textData.text = '';
        form.setPristine();
        await props.loadHandler?.();
        return false;
      });
    },
  };
  state.footerOptions = [
    { type: 'cancel', customTitle: 'common.cancel', handler: () => controller.cancel() },
    { type: 'ok', customTitle: 'common.ok', checkFormValid: true, handler: () => controller.ok() },
  ];
  return controller;
}
