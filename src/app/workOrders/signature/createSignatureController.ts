import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { service } from '@/services/registry';
import '@/services/domain/lastAssetCheckerService';
import '@/services/offline/dataService';
import { formDeparture } from '../records/formDeparture';
import { dataAddressBytes, type SignaturePadHandle } from './signaturePadHandle';

export interface CreateSignatureProps {
  workOrder?: { id?: unknown; asset?: unknown } | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  /** Runs after a save, and on "cancel" without one. */
  saveHandler?: () => unknown;
}

export interface CreateSignatureState {
  /** Nothing drawn (or no pad): with the form submitted, the required message shows. */
  padEmpty: boolean;
  footerOptions: FooterOption[];
}

/** The drawing pad of a signature: "cancel", "clean" and "ok", which saves the drawing as a picture. */
export function createSignatureController(
  props: CreateSignatureProps,
  pad: () => SignaturePadHandle | null | undefined,
) {
  const form = createForm('addSignature');
  const state: CreateSignatureState = reactive({ padEmpty: true, footerOptions: [] });
  const departure = formDeparture(() => props.saveHandler?.());

  const controller = {
    form,
    state,
    padChanged(empty: boolean): void {
      state.padEmpty = empty;
    },
    showsRequired: () => form.isSubmitted() && state.padEmpty,
    cancel: (): Promise<void> => departure.cancel(),
    clean(): void {
      pad()?.clear();
      state.padEmpty = true;
    },
    async ok(): Promise<void> {
      const drawing = props.disableEditMode ? undefined : pad();
      state.padEmpty = !drawing || drawing.isEmpty();
      form.setSubmitted();
      if (!drawing || state.padEmpty) return;
      const workOrder = recordCode(props.workOrder?.id);
      if (workOrder === undefined) return;
      // A change to the work order: its asset's required scan is checked in both modes (a refusal never
      // completes, so it stays outside the guard and leaves later taps free).
      await service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);
      await departure.submit(async () => {
        try {
          await service('dataService').addPicture({
            workOrder,
            fileBytes: dataAddressBytes(drawing.toDataURL()),
            isPhoto: false,
          });
        } catch (error) {
          // The pad keeps the drawing.
          await stopOnFailure('The signature could not be saved', error);
          return false;
        }
        form.setPristine();
        return true;
      });
    },
  };
  state.footerOptions = props.disableEditMode
    ? []
    : [
        { type: 'cancel', customTitle: 'common.cancel', handler: () => controller.cancel() },
        { type: 'clean', customTitle: 'common.clean', handler: () => controller.clean() },
        { type: 'ok', customTitle: 'common.ok', handler: () => controller.ok() },
      ];
  return controller;
}
