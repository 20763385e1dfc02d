import { reactive } from 'vue';
import type { SelectedFile } from '@/app/common/documents/uploadFileController';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { answerData } from '@/services/model/answerRecords';
import type { PictureRecord } from '@/services/model/answerRecords';
import type { WorkRequest } from '@/services/model/workRequest';
import { pictureNameCut } from '@/app/common/pictures/pictureNameCut';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { service } from '@/services/registry';
import '@/services/common/arrayUtilities';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';

/** One picture of the request, as the server lists it; further fields are kept and sent back unchanged. */
export type WorkRequestPicture = PictureRecord;

export interface WorkRequestPicturesBindings {
  workRequest: WorkRequest;
  modeOnline?: boolean;
}

export interface WorkRequestPicturesState {
  workRequestId: unknown;
  pictures: WorkRequestPicture[];
  pictureSelected: WorkRequestPicture | null;
  canEditWorkRequest: boolean;
}

/** The rows of a listing answer: its `data`, or the answer itself when it has none. */
export function pictureRows(answer: unknown): WorkRequestPicture[] {
  const rows = answerData(answer);
  return Array.isArray(rows)
    ? (rows.filter((row) => typeof row === 'object' && row !== null) as WorkRequestPicture[])
    : [];
}

const withoutQuotes = (answer: unknown) => String(answerData(answer) ?? '').replace(/"/g, '');

export function workRequestPicturesListController(bindings: () => WorkRequestPicturesBindings) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.picturesList');
  const request = bindings().workRequest;
  const code = recordCode(request.workRequest);
  const state: WorkRequestPicturesState = reactive({
    workRequestId: code,
    pictures: [],
    pictureSelected: null,
    canEditWorkRequest: false,
  });
  const device = () => service('deviceService');
  const online = () => bindings().modeOnline === true;

  /** Adding and removing have no offline form: refused with the offline notice, nothing sent. */
  function refusedOffline(): boolean {
    if (online() && device().isConnected()) return false;
    void device().showAlert({
      titleResourceKey: 'common.attention',
      messageResourceKey: 'common.defaultMsgDisableOfflineMode',
    });
    return true;
  }

  async function start(): Promise<void> {
    const fromVersion15 = await service('serverVersionCheckerService').isServerVersionOrHigher('15', true);
    state.canEditWorkRequest = fromVersion15 ? request.canModifyRecord === true : true;
    if (!online() || code === undefined) return;
    try {
      state.pictures = pictureRows(await service('dataService').getPicturesWR(code));
    } catch (error) {
      // The failed request has shown its alert; the list stays empty.
      await stopOnFailure('The pictures could not be read', error);
    }
  }
  const ready = start().catch((error: unknown) => console.error('The pictures could not be shown:', error));

  const controller = {
    state,
    ready,
    /** Sends the picked files one after the other; a failed upload skips the rest of the pick. */
    async addPictures(files: readonly SelectedFile[]): Promise<void> {
      if (refusedOffline() || !state.canEditWorkRequest) return;
      try {
        await service('arrayUtilities').forEachAsyncWaiting(files, async (file) => {
          const record = { ...file, workRequest: code, isPhoto: true };
          const answer = await service('dataService').addPictureWR(record);
          state.pictures.push({
            workRequest: code,
            fileBytes: file.fileBytes,
            isPhoto: true,
            fileName: withoutQuotes(answer),
          });
        });
      } catch (error) {
        await stopOnFailure('A picture could not be sent', error);
      }
    },
    /** The "remove" action on the selected row. */
    async removeSelected(): Promise<void> {
      const selected = state.pictureSelected;
      if (!selected) return;
      if (refusedOffline()) return;
      // A refused scan never completes: the row stays selected.
      await service('lastAssetCheckerService').checkRequiredAssetScanned(request.asset);
      try {
        await device().ifConfirm({
          titleResourceKey: 'picturesList.removeConfirmTitle',
          messageResourceKey: 'picturesList.removeConfirmMessage',
        });
        // Sent is a copy without the image and with the cut name: the shown row changes only once answered.
        await service('dataService').removePictureWR({
          ...selected,
          fileBytes: null,
          fileName: pictureNameCut(selected.fileName),
        });
        const index = state.pictures.indexOf(selected);
        if (index >= 0) state.pictures.splice(index, 1);
      } catch (error) {
        await stopOnFailure('The picture could not be removed', error);
      } finally {
        state.pictureSelected = null;
      }
    },
    listOptions: [] as FooterOption[],
  };
  controller.listOptions = [{ type: 'remove', handler: () => controller.removeSelected() }];
  return controller;
}
