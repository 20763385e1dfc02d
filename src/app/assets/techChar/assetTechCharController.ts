/*
 * Shows the technical characteristics of one asset and lets the user change a value. The asset
 * comes from the transfer and stays fixed; load fills the list, edit moves the selected row into
 * the editor, and saveEdit or cancelEdit closes it. The row in the editor is the row of the list,
 * not a copy, so a saved value shows in the list before the server has answered. Assets with
 * equipment need a newer server and use a different update request.
 */
import { logUnlessAlerted } from '@/services/common/failures';
import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import type { TechChar } from '@/services/model/assets';
import { asRecordCode, type RecordCode } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/device/deviceService';
import '@/services/http/serverVersionCheckerService';
import { hasValue } from '@/services/common/emptiness';

export interface AssetTechCharState {
  assetId: RecordCode | undefined;
  hasEquipment: boolean;
  equipment: RecordCode | undefined;
  techChars: TechChar[];
  selectedTechChar: TechChar | null;
  editing: TechChar | null;
  footerOptions: FooterOption[];
}

/**
 * Two thresholds: this one goes with the footer action, the higher one below is checked in edit
 * and blocks assets with equipment.
 */
const EDIT_VERSION = '13';
const EQUIPMENT_EDIT_VERSION = '15';

/** The asset's technical characteristics, read from the server, and their editor. */
export function assetTechCharController(transfer?: unknown) {
  const asset =
    typeof transfer === 'object' && transfer !== null
      ? ((transfer as { asset?: { id?: unknown; equipment?: unknown } }).asset ?? undefined)
      : undefined;
  const state: AssetTechCharState = reactive({
    assetId: asRecordCode(asset?.id),
    hasEquipment: hasValue(asset?.equipment),
    equipment: asRecordCode(asset?.equipment),
    techChars: [],
    selectedTechChar: null,
    editing: null,
    footerOptions: [],
  });
  const data = () => service('dataService');

  const controller = {
    state,
    async load(): Promise<void> {
      // Without an asset or a usable code nothing is requested and the list stays empty.
      if (!asset || state.assetId === undefined) return;
      try {
        state.techChars = (await data().getAssetTechChar(state.assetId)).data;
      } catch (error) {
        logUnlessAlerted('The technical characteristics could not be read:', error);
        state.techChars = [];
      }
    },
    /** Opens the editor on the selected characteristic, unless the server cannot take the change. */
    async edit(): Promise<void> {
      const selected = state.selectedTechChar;
      if (!selected) return;
      const recent = await service('serverVersionCheckerService').isServerVersionOrHigher(
        EQUIPMENT_EDIT_VERSION,
        true,
      );
      // An asset without equipment passes whatever the version; with equipment, an older server
      // leads to the alert and the selection is kept.
      if (state.hasEquipment && !recent) {
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'assetTechChar.assetWithEquipment',
        });
        return;
      }
      state.editing = selected;
      // Clearing the selection also hides the edit action while the editor is open.
      state.selectedTechChar = null;
    },
    /** The editor's value: shown at once, sent without waiting; put back when the server refuses it. */
    async saveEdit(value: unknown): Promise<void> {
      const edited = state.editing;
      // Closed before the first await, so the dialog goes away without waiting for the server.
      state.editing = null;
      if (!edited) return;
      // Must be read before the new value overwrites it, as a refusal restores it.
      const previous = edited.techCharValue;
      edited.techCharValue = value;
      // Copied after the new value is set, so the request carries that value together with the
      // asset code.
      const record: TechChar = { ...edited, asset: state.assetId };
      try {
        if (state.hasEquipment) {
          edited.equipment = state.equipment;
          await data().updateEquipmentTechChar({ ...record, equipment: state.equipment });
        } else {
          await data().updateAssetTechChar(record);
        }
      } catch (error) {
        // The list must not show a value the server does not hold.
        // Compared unwrapped: a date value read back from the list is its reactive copy.
        if (toRaw(edited.techCharValue) === toRaw(value)) edited.techCharValue = previous;
        logUnlessAlerted('The technical characteristic could not be saved:', error);
      }
    },
    cancelEdit(): void {
      state.editing = null;
    },
  };

  state.footerOptions = [
    {
      type: 'edit',
      customTitle: 'common.edit',
      serverVersionMinimum: EDIT_VERSION,
      isVisible: () => state.selectedTechChar !== null,
      handler: () => controller.edit(),
    },
  ];
  return controller;
}
