/*
 * Holds the panel list and the actions on its selected row. The list comes from the page before or
 * from stored state, and launching or editing stores it again before leaving, so that it can be
 * shown on return. Each action works on the selected row and does nothing without one. The footer
 * that offers the actions depends on the mode.
 */
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { logUnlessAlerted } from '@/services/common/failures';
import type { Sheet } from '@/services/model/displayRecords';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';

const PAGE = 'sheetList';

/** The panels a search found; on the way back from the launch screen or the editor, the stored list. */
export function sheetListController(previousStateParams?: unknown) {
  const navigation = () => service('navigationService');
  const handed: unknown = navigation().getTransferedData();
  // A handed array wins even when it is empty, so a search without results does not bring back an
  // older list. Anything that is not an array, such as the object launch hands on, is passed over.
  const sheets = Array.isArray(handed)
    ? (handed as Sheet[])
    : Array.isArray(previousStateParams)
      ? (previousStateParams as Sheet[])
      : [];
  const state = reactive({
    sheets,
    selectedSheet: null as Sheet | null,
    footerOptions: [] as FooterOption[],
  });

  // Must run before navigating away: the stored list is what comes back as previousStateParams.
  const keep = () => navigation().storeState(navigation().pages[PAGE] ?? '/sheetList', state.sheets);
  const selected = () => state.selectedSheet;

  const controller = {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    async launch(): Promise<void> {
      const sheet = selected();
      if (!sheet) return;
      keep();
      // The asset is passed apart from the panel, in the id and name form the launch screen uses
      // for its heading.
      await navigation().navigateTo(navigation().pages.launchSheet ?? '/launchSheet', {
        sheet,
        asset: { id: sheet.mainAsset, name: sheet.mainAssetName },
      });
    },
    async edit(): Promise<void> {
      const sheet = selected();
      if (!sheet) return;
      keep();
      // Opens the same page as a new panel would; isNew set to false marks the sheet as a saved
      // one.
      await navigation().navigateTo(navigation().pages.newSheet ?? '/mobileTablet', { sheet, isNew: false });
    },
    async remove(): Promise<void> {
      const sheet = selected();
      if (!sheet) return;
      const device = service('deviceService');
      try {
        // Declining rejects the promise, so the delete below is reached only after a confirmation.
        await device.ifConfirm({
          titleResourceKey: 'sheet.removeConfirmationModalOptions.title',
          messageResourceKey: 'sheet.removeConfirmationModalOptions.message',
        });
        await service('dataService').deleteSheet(sheet.sheetId ?? '');
      } catch (error) {
        // Declined, or the failed request has shown its alert: the list stays.
        logUnlessAlerted('The panel could not be deleted:', error);
        return;
      }
      // Going back is left to the alert's callback. The row is not taken out of state.sheets here.
      await device.showAlert(
        {
          titleResourceKey: 'sheet.createPostSaveModalOptions.title',
          messageResourceKey: 'sheet.createPostSaveModalOptions.message',
        },
        () => void navigation().navigateBack(),
      );
    },
    /** Offline there are no actions, so rows cannot be selected. */
    buildFooter(): void {
      // The options are assigned, not computed, so this has to be called again after the mode
      // changes; creation calls it only once.
      state.footerOptions = controller.modeOnline
        ? [
            { type: 'ot-operation', customTitle: 'menu.launchSheet', handler: () => controller.launch() },
            { type: 'edit', customTitle: 'common.edit', handler: () => controller.edit() },
            { type: 'remove', customTitle: 'common.remove', handler: () => controller.remove() },
          ]
        : [];
      // Clears a selection made while online, since the footer has no action left for it.
      if (!controller.modeOnline) state.selectedSheet = null;
    },
  };
  controller.buildFooter();
  return controller;
}
