import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { logUnlessAlerted } from '@/services/common/failures';
import type { AssetTreeNode } from '@/services/model/assets';
import type { Sheet } from '@/services/model/displayRecords';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';
import { ADD_ASSET_PICKER } from '../assets/assetsController';
import { formDeparture } from '../workOrders/records/formDeparture';
import {
  editorBox,
  resizeStep,
  savedPosition,
  DEFAULT_BOX_SIZE,
  type BoxPixels,
  type PanelArea,
  type ResizeHandle,
} from './sheetGeometry';

/** One box on the picture. `key` tells boxes apart: two boxes may show the same asset. */
export interface PanelBox extends BoxPixels {
  key: number;
  /** The box's text: the asset's code, or "asset" and a counter. */
  id: string;
  z: number;
}

/** What the editor keeps while the user picks an asset on the tree. */
export interface MobileTabletState {
  assets: Omit<PanelBox, 'key'>[];
  sheetId: string;
  sheetName: string;
  mainAsset: string;
  sheetType: string;
  sheetFileName: string;
  fileBytes: string;
}

/** What other screens hand to the editor. */
export interface MobileTabletTransfer {
  asset?: { id?: unknown } | null;
  sheet?: Sheet;
  isNew?: boolean;
}

type SavedRow = { asset?: unknown; xPos?: unknown; yPos?: unknown; width?: unknown; height?: unknown };

const PAGE = 'newSheet';
const ASSETS_ROUTE = '/assets';
const NEW_BOX_INSET_PX = 10;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The visual-panel editor. Box positions are pixels in the frame of the picture area's offset parent, the
 * same frame as the area's own offset, so a scrolled page changes none of the saved thousandths.
 * `measureArea` gives the picture area as laid out at the moment.
 */
export function mobileTabletController(measureArea: () => PanelArea) {
  const navigation = () => service('navigationService');
  const pagePath = () => navigation().pages[PAGE] ?? '/mobileTablet';
  const form = createForm('mobileTabletForm');
  // A saved panel goes home, a cancelled one back; once either is under way, further taps do nothing.
  let saved = false;
  const departure = formDeparture(() =>
    saved ? navigation().navigateToHome() : navigation().navigateBack(),
  );
  const state = reactive({
    sheetId: '',
    sheetName: '',
    mainAsset: '',
    mainAssetNode: null as AssetTreeNode | null,
    selectedSheetType: '',
    sheetFileName: '',
    fileBytes: '',
    /** Whether the picture of `fileBytes` has finished loading on screen. */
    pictureShown: false,
    boxes: [] as PanelBox[],
    selectedBoxKey: undefined as number | undefined,
    isNew: true,
    /** Saved positions of a panel being edited, drawn once its picture has loaded. */
    assetIcons: [] as SavedRow[],
    asset: undefined as { id?: unknown } | null | undefined,
    boxCounter: 1,
    footerOptions: [] as FooterOption[],
  });
  let nextKey = 1;

  function setPicture(fileBytes: string): void {
    if (fileBytes !== state.fileBytes) state.pictureShown = false;
    state.fileBytes = fileBytes;
  }

  function addBox(box: Omit<PanelBox, 'key'>): PanelBox {
    const made: PanelBox = { ...box, key: nextKey++ };
    state.boxes.push(made);
    return made;
  }

  /** The positioned asset is the main asset only of a panel that has none yet. */
  function takePositionedAsset(): void {
    const positioned = navigation().getPositionedAsset();
    if (!positioned || text(positioned.id) === '') return;
    state.asset = positioned;
    if (state.mainAsset === '') state.mainAsset = text(positioned.id);
  }

  async function loadSavedPanel(sheet: Sheet): Promise<void> {
    state.sheetId = text(sheet.sheetId);
    state.sheetName = text(sheet.sheetName);
    state.mainAsset = text(sheet.mainAsset);
    state.selectedSheetType = text(sheet.mobileSheetType);
    state.sheetFileName = text(sheet.sheetFileName);
    state.assetIcons = (sheet.asset ?? []).filter(isObject);
    try {
      const answer = (await service('dataService').getSheetPicture(sheet.sheetId ?? '')).data;
      setPicture(text(isObject(answer) ? answer.fileBytes : undefined));
    } catch (error) {
      // Alerted; without a picture the saved boxes are not drawn.
      logUnlessAlerted('The picture of the panel could not be read:', error);
    }
  }

  function restore(stored: MobileTabletState): void {
    state.sheetId = text(stored.sheetId);
    state.sheetName = text(stored.sheetName);
    state.mainAsset = text(stored.mainAsset);
    state.selectedSheetType = text(stored.sheetType);
    state.sheetFileName = text(stored.sheetFileName);
    setPicture(text(stored.fileBytes));
    state.boxes = [];
    for (const box of stored.assets ?? []) addBox({ ...box });
  }

  function putNewBox(asset: { id?: unknown } | null | undefined): void {
    const code = text(asset?.id);
    const id = code !== '' ? code : `asset${state.boxCounter}`;
    const area = measureArea();
    addBox({ id, left: area.x0 + NEW_BOX_INSET_PX, top: area.y0 + NEW_BOX_INSET_PX, z: 0 });
    state.boxCounter += 1;
  }

  function storedState(): MobileTabletState {
    return {
      assets: state.boxes.map(({ key: _key, ...box }) => ({ ...box })),
      sheetId: state.sheetId,
      sheetName: state.sheetName,
      mainAsset: state.mainAsset,
      sheetType: state.selectedSheetType,
      sheetFileName: state.sheetFileName,
      fileBytes: state.fileBytes,
    };
  }

  const controller = {
    form,
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    hasImage: () => state.fileBytes !== '',
    /**
     * The boxes stand for the panel only once its picture is on screen and its saved boxes are drawn:
     * before that, a save or a trip to the tree would drop the saved positions.
     */
    pictureReady: () => controller.hasImage() && state.pictureShown && state.assetIcons.length === 0,

    /** Runs once the screen is drawn, so the picture area can be measured. */
    async start(previousStateParams: unknown): Promise<void> {
      takePositionedAsset();
      let source: unknown = previousStateParams;
      const given: unknown = navigation().getTransferedData();
      const handed = isObject(given) ? (given as MobileTabletTransfer) : undefined;
      if (handed && (!isObject(source) || 'isNew' in handed)) {
        state.isNew = handed.isNew === true;
        source = handed;
      }
      if (isObject(source) && state.isNew) restore(source as unknown as MobileTabletState);
      else if (isObject(source) && !state.isNew && isObject(source.sheet)) {
        await loadSavedPanel(source.sheet as unknown as Sheet);
        return;
      }
      if (state.isNew && handed) {
        state.asset = handed.asset;
        putNewBox(handed.asset);
      }
      takePositionedAsset();
    },

    /** The picture could not be shown: its saved boxes wait, and nothing can be saved. */
    pictureFailed(): void {
      state.pictureShown = false;
    },

    /** The picture has loaded: a panel being edited gets its saved boxes, on the first load only. */
    putIcons(): void {
      if (!controller.hasImage()) return;
      state.pictureShown = true;
      if (state.assetIcons.length === 0) return;
      const area = measureArea();
      const rows = state.assetIcons;
      state.assetIcons = [];
      for (const row of rows) addBox({ id: text(row.asset), z: 0, ...editorBox(row, area) });
    },

    selectBox(key: number): void {
      state.selectedBoxKey = key;
      controller.buildFooter();
    },
    unselectBox(): void {
      state.selectedBoxKey = undefined;
      controller.buildFooter();
    },

    /** Stacks the touched box in front. */
    bringToFront(key: number): void {
      for (const box of state.boxes) box.z = box.key === key ? 1 : 0;
    },
    moveBox(key: number, left: number, top: number): void {
      const box = state.boxes.find((entry) => entry.key === key);
      if (!box) return;
      box.left = left;
      box.top = top;
    },
    resizeBox(
      key: number,
      handle: ResizeHandle,
      start: Required<BoxPixels>,
      pointer: { x: number; y: number },
    ): void {
      const box = state.boxes.find((entry) => entry.key === key);
      if (!box) return;
      const current = {
        left: box.left,
        top: box.top,
        width: box.width ?? DEFAULT_BOX_SIZE,
        height: box.height ?? DEFAULT_BOX_SIZE,
      };
      Object.assign(box, resizeStep(handle, start, current, pointer));
    },

    async assetTree(): Promise<void> {
      if (state.sheetFileName.trim() === '' || !controller.pictureReady()) {
        await service('deviceService').showAlert({
          titleResourceKey: 'menu.newSheet',
          messageResourceKey: 'mobileTablet.noPictureLoaded',
        });
        return;
      }
      navigation().storeState(pagePath(), storedState());
      await navigation().navigateTo(navigation().pages.assets ?? ASSETS_ROUTE, {
        fromPage: ADD_ASSET_PICKER,
      });
    },

    /** The editor's state lives only for a trip to the asset tree. */
    leaving(toPath: string): void {
      if (toPath === ASSETS_ROUTE || toPath.startsWith(`${ASSETS_ROUTE}/`)) return;
      navigation().storeState(pagePath(), undefined);
    },

    async addPicture(fromGallery: boolean): Promise<void> {
      if (!controller.modeOnline) return;
      const name = state.sheetFileName || state.sheetId || 'new';
      let fileBytes: string;
      try {
        fileBytes = await service('deviceService').takePicture(fromGallery);
      } catch (reason) {
        console.info('No picture was taken:', reason);
        return;
      }
      if (typeof fileBytes !== 'string' || fileBytes === '') return;
      try {
        const answer = await service('dataService').addSheet({
          name,
          fileBytes,
          isPhoto: true,
          fileName: name,
        });
        setPicture(fileBytes);
        state.sheetFileName = text(answer.data).replace(/"/g, '');
      } catch (error) {
        logUnlessAlerted('The picture of the panel could not be uploaded:', error);
      }
    },

    /** The positions to send, one per box in the order the boxes were added. */
    positions() {
      const area = measureArea();
      return state.boxes.map((box) => ({
        mobileSheet: state.sheetId,
        asset: box.id,
        ...savedPosition(box, area),
      }));
    },

    save(): Promise<void> {
      return departure.submit(async () => {
        if (!controller.pictureReady()) return false;
        try {
          await service('dataService').saveSheet(
            state.sheetId,
            state.sheetName,
            state.mainAsset,
            state.selectedSheetType,
            state.sheetFileName,
            controller.positions(),
          );
        } catch (error) {
          // Alerted; the boxes stay for another ok.
          logUnlessAlerted('The panel could not be saved:', error);
          return false;
        }
        navigation().storeState(pagePath(), undefined);
        form.setPristine();
        saved = true;
        return true;
      });
    },

    cancel: (): Promise<void> => departure.cancel(),

    async removeSelected(): Promise<void> {
      const key = state.selectedBoxKey;
      await service('deviceService').showConfirm(
        {
          titleResourceKey: 'mobileTablet.removeConfirmationModalOptions.title',
          messageResourceKey: 'mobileTablet.removeConfirmationModalOptions.message',
        },
        (yes) => {
          if (yes) state.boxes = state.boxes.filter((box) => box.key !== key);
          controller.unselectBox();
        },
      );
    },

    buildFooter(): void {
      state.footerOptions =
        state.selectedBoxKey !== undefined
          ? [{ type: 'remove', handler: () => controller.removeSelected() }]
          : [
              { type: 'cancel', handler: () => controller.cancel() },
              {
                type: 'ok',
                checkFormValid: true,
                isVisible: () => controller.pictureReady(),
                handler: () => controller.save(),
              },
            ];
    },
  };
  controller.buildFooter();
  return controller;
}
