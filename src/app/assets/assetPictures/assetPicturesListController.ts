/*
 * Loads, adds and removes the pictures of the one asset handed over by the previous screen.
 * Creating the controller sends the page title and builds the reactive state; nothing is read
 * until `start` is called. Reading, adding and removing all go through the data service and work
 * on the same `pictures` list, which changes only after the service has answered. Failures of
 * those calls go to `stopOnFailure`.
 */
import { reactive } from 'vue';
import type { SelectedFile } from '@/app/common/documents/uploadFileController';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { answerData } from '@/services/model/answerRecords';
import type { PictureRecord } from '@/services/model/answerRecords';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { pictureNameCut } from '@/app/common/pictures/pictureNameCut';
import { pictureRows } from '@/app/workRequests/pictures/workRequestPicturesListController';
import type { RunnableOperation } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import { transferredAsset } from '../assetDocsController';
import '@/services/common/arrayUtilities';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/offline/dataService';

export interface AssetPicturesState {
  asset: { id?: unknown } | undefined;
  pictures: PictureRecord[];
  /**
   * Expected to be a row of `pictures`: removal finds it there by identity, not by file name.
   */
  pictureSelected: PictureRecord | null;
}

/**
 * The answer may be a quoted string: `"a.jpg"` becomes `a.jpg`. A null or undefined answer gives
 * an empty name.
 */
const withoutQuotes = (answer: unknown) => String(answerData(answer) ?? '').replace(/"/g, '');

/** `mayRun`: whether an operation may run now, as the session answers it. */
export function assetPicturesListController(
  transfer: unknown,
  mayRun: (operation: RunnableOperation) => boolean,
) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.picturesList');
  const state: AssetPicturesState = reactive({
    asset: transferredAsset(transfer),
    pictures: [],
    pictureSelected: null,
  });
  // Read from the state at each call. When it gives undefined, `start` and `addPictures` return
  // without calling the server.
  const code = () => recordCode(state.asset?.id);
  const device = () => service('deviceService');
  const data = () => service('dataService');
  /** Adding and removing have no offline form: they are not offered offline. */
  const canChange = () => mayRun('addAssetPicture') && device().isConnected();

  const controller = {
    state,
    canChange,
    async start(): Promise<void> {
      const asset = code();
      // The pictures live on the server only: offline the screen shows its warning and reads nothing.
      if (asset === undefined || !mayRun('getAssetPictures')) return;
      try {
        state.pictures = pictureRows(await data().getAssetPictures(asset));
      } catch (error) {
        await stopOnFailure('The asset pictures could not be read', error);
        return;
      }
      if (
        state.pictures.some((row) => row.error !== undefined && row.error !== null && row.error !== false)
      ) {
        await device().showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'picturesList.someImageNotFound',
        });
      }
    },
    /** Sends the pictures one after the other; each answered one is listed under the server's name. */
    async addPictures(files: readonly SelectedFile[]): Promise<void> {
      const asset = code();
      if (asset === undefined || !canChange()) return;
      try {
        await service('arrayUtilities').forEachAsyncWaiting(files, async (file) => {
          const answer = await data().addAssetPicture({ ...file, asset, isPhoto: true });
          // Pushed after this file's own answer, so pictures accepted before a failure stay
          // listed. The row reuses the bytes already in memory, so the list need not be read
          // again.
          state.pictures.push({
            asset,
            fileBytes: file.fileBytes,
            isPhoto: true,
            fileName: withoutQuotes(answer),
          });
        });
      } catch (error) {
        await stopOnFailure('A picture could not be sent', error);
      }
    },
    /** The "remove" action on the selected row; a declined question keeps the selection. */
    async removeSelected(): Promise<void> {
      const selected = state.pictureSelected;
      if (!selected || !canChange()) return;
      try {
        // Resolving means yes. A rejection returns here, before the block whose `finally` would
        // clear the selection.
        await device().ifConfirm({
          titleResourceKey: 'picturesList.removeConfirmTitle',
          messageResourceKey: 'picturesList.removeConfirmMessage',
        });
      } catch {
        return;
      }
      try {
        // The request gets a copy of the row without the image bytes and with the name passed
        // through `pictureNameCut`; the listed row itself stays unchanged.
        await data().removeAssetPicture({
          ...selected,
          fileBytes: null,
          fileName: pictureNameCut(selected.fileName),
        });
        // Looked up after the await, since the list may have changed meanwhile. The check matters:
        // `splice(-1, 1)` would drop the last row.
        const index = state.pictures.indexOf(selected);
        if (index >= 0) state.pictures.splice(index, 1);
      } catch (error) {
        await stopOnFailure('The picture could not be removed', error);
      } finally {
        // Cleared after a failure too, so trying again means selecting the row again.
        state.pictureSelected = null;
      }
    },
    footerOptions: [] as FooterOption[],
  };
  controller.footerOptions = [
    { type: 'remove', isVisible: () => canChange(), handler: () => controller.removeSelected() },
  ];
  return controller;
}
