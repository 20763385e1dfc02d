/*
 * Holds the state and actions of a screen that draws one panel picture with icons placed on it.
 * Entering the screen settles which asset and panel are meant, then reads the panel's picture; the
 * icons are read separately, once a set is chosen, and need the panel id settled before.
 * Everything the screen draws sits in one reactive state, and a failed read is logged and leaves
 * what was already there.
 */
import { reactive } from 'vue';
import { logUnlessAlerted } from '@/services/common/failures';
import type { Sheet } from '@/services/model/displayRecords';
import { mainState } from '@/services/session/sessionStore';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';
import { launchIconBox, type PanelArea } from './sheetGeometry';

/** What the panel list hands to the launch screen. */
export interface LaunchSheetTransfer {
  sheet?: Sheet;
  asset?: { id?: unknown; name?: unknown };
}

/** One current icon of an asset on the panel. */
export interface SheetAssetIcon {
  asset?: unknown;
  xPos?: unknown;
  yPos?: unknown;
  width?: unknown;
  height?: unknown;
  iconFileBytes?: unknown;
}

type IconSet = { sheetIcon?: unknown; sheetIconName?: unknown };

/**
 * Only null and undefined become empty, so an id of 0 turns into '0' and still counts as given.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** One panel shown with the current icons of its assets for a chosen icon set. Nothing is kept between entries. */
export function launchSheetController(routeAssetId?: unknown) {
  const state = reactive({
    mainAsset: '',
    mainAssetName: '',
    sheets: [] as Sheet[],
    sheetId: '',
    sheetFileName: '',
    sheetIcons: [] as IconSet[],
    sheetAssets: [] as unknown[],
    fileBytes: '',
    selectedSheetIcon: { sheetIcon: '' },
    assetPositions: [] as SheetAssetIcon[],
  });
  // Only the answer to the latest choice of icon set is drawn.
  let iconRequest = 0;

  // The id, name and icon sets are stored before the picture is awaited, so they stay usable when
  // the picture cannot be read.
  async function show(sheet: Sheet): Promise<void> {
    state.sheetId = text(sheet.sheetId);
    state.sheetFileName = text(sheet.sheetFileName);
    state.sheetIcons = (sheet.mobileSheetIcons ?? []).filter(isObject);
    state.sheetAssets = sheet.asset ?? [];
    if (state.sheetId === '') return;
    try {
      const answer = (await service('dataService').getSheetPicture(sheet.sheetId ?? '')).data;
      state.fileBytes = text(isObject(answer) ? answer.fileBytes : undefined);
    } catch (error) {
      logUnlessAlerted('The picture of the panel could not be read:', error);
    }
  }

  const controller = {
    state,
    // Read through a getter so that it follows the session instead of freezing the value at
    // creation.
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    async start(): Promise<void> {
      const positioned = service('navigationService').getPositionedAsset();
      // The positioned asset wins over the one in the route, unless its id is empty.
      state.mainAsset = positioned && text(positioned.id) !== '' ? text(positioned.id) : text(routeAssetId);
      const given: unknown = service('navigationService').getTransferedData();
      const handed = isObject(given) ? (given as LaunchSheetTransfer) : undefined;
      if (handed?.asset) {
        // Fills the asset only if none is known yet: with 'A7' from the route, a handed 'B2'
        // leaves 'A7' in place.
        state.mainAsset ||= text(handed.asset.id);
        state.mainAssetName = text(handed.asset.name);
      }
      const handedSheet = handed?.sheet;
      if (handedSheet) {
        // The heading names the panel's own main asset, not the one positioned on the tree.
        state.mainAsset = text(handedSheet.mainAsset) || state.mainAsset;
        state.mainAssetName = text(handedSheet.mainAssetName) || state.mainAssetName;
        state.sheetId = text(handedSheet.sheetId);
      }
      // Offline the screen shows its banner and reads nothing.
      if (!mayRunNow('getMobileSheets')) return;
      // A panel that came with an id skips this search. With an asset alone, its panels are read
      // and the first is shown; an empty list shows nothing.
      if (state.mainAsset !== '' && state.sheetId === '') {
        try {
          state.sheets = (
            await service('dataService').getMobileSheets({ assetId: state.mainAsset, type: undefined })
          ).data;
        } catch (error) {
          logUnlessAlerted('The panels of the asset could not be read:', error);
          return;
        }
        const first = state.sheets[0];
        if (first) await show(first);
      } else if (handedSheet) await show(handedSheet);
    },

    /** Clears the icons drawn, then reads and draws those of the chosen set. */
    async getIcons(): Promise<void> {
      // The number is taken before the early return, so clearing the choice also outdates a read
      // still running. If set A takes 1 and set B takes 2, a late answer for A finds 1 against 2
      // and is dropped.
      const request = ++iconRequest;
      state.assetPositions = [];
      const set = state.selectedSheetIcon.sheetIcon;
      if (set === '' || state.sheetId === '' || !mayRunNow('getSheetCurrentAssetIcons')) return;
      try {
        const answer = (await service('dataService').getSheetCurrentAssetIcons(state.sheetId, set)).data;
        if (request !== iconRequest) return;
        // An answer that is not a list counts as no icons, and entries that are not objects are
        // left out.
        state.assetPositions = (Array.isArray(answer) ? (answer as unknown[]) : []).filter(isObject);
      } catch (error) {
        logUnlessAlerted('The icons of the panel could not be read:', error);
      }
    },
    async chooseIconSet(value: string | null): Promise<void> {
      // A cleared choice arrives as null and becomes empty, which makes getIcons remove the icons
      // without asking for new ones.
      state.selectedSheetIcon.sheetIcon = value ?? '';
      await controller.getIcons();
    },

    iconBox: (icon: SheetAssetIcon, area: PanelArea) => launchIconBox(icon, area),
  };
  return controller;
}
