import { reactive } from 'vue';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { pictureRows } from '@/app/workRequests/pictures/workRequestPicturesListController';
import type { PictureRecord } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/domain/lastAssetCheckerService';
import '@/services/offline/dataService';

export interface SignatureViewProps {
  workOrder?: { id?: unknown; asset?: unknown } | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  createHandler?: () => unknown;
}

export interface SignatureViewState {
  /** Not set until the server has answered. */
  signature: PictureRecord[] | undefined;
  showNoSignatureMessage: boolean;
  buttonText: string;
}

/** The signatures the server keeps for a work order, and the button that opens the pad. */
export function signatureViewController(props: SignatureViewProps) {
  const state: SignatureViewState = reactive({
    signature: undefined,
    showNoSignatureMessage: false,
    buttonText: 'viewSignature.add',
  });
  return {
    state,
    async load(): Promise<void> {
      const workOrder = recordCode(props.workOrder?.id);
      if (workOrder === undefined) return;
      try {
        state.signature = pictureRows(await service('dataService').getSignature(workOrder));
      } catch (error) {
        await stopOnFailure('The signatures could not be read', error);
        return;
      }
      state.showNoSignatureMessage = state.signature.length === 0;
      state.buttonText = state.signature.length === 0 ? 'viewSignature.add' : 'viewSignature.modify';
    },
    /** Opens the pad once the asset's required scan lets the change through (a refusal never completes). */
    async change(): Promise<void> {
      if (props.disableEditMode) return;
      await service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);
      await props.createHandler?.();
    },
  };
}
