import { reactive, toRaw } from 'vue';
import type { SelectedFile } from '@/app/common/documents/uploadFileController';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { pictureNameCut } from '@/app/common/pictures/pictureNameCut';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { pictureRows } from '@/app/workRequests/pictures/workRequestPicturesListController';
import { answerData } from '@/services/model/answerRecords';
import type { PictureRecord } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/common/arrayUtilities';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/offline/dataService';

/** What the work-order page hands the pictures section. */
export interface PicturesListProps {
  workOrder?: { id?: unknown; asset?: unknown } | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  modeOnline?: boolean;
}

export interface PicturesListState {
  pictures: PictureRecord[];
  pictureSelected: PictureRecord | null;
  footerOptions: FooterOption[];
}

const withoutQuotes = (answer: unknown) => String(answerData(answer) ?? '').replace(/"/g, '');
const hasError = (row: PictureRecord) => row.error !== undefined && row.error !== null && row.error !== false;

/**
 * The photos of a work order: read from the server online, the photos queued on the device offline (named by
 * their command id). Photos are added one after the other and removed by their cut name.
 */
export function picturesListController(props: PicturesListProps) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.picturesList');
  const state: PicturesListState = reactive({ pictures: [], pictureSelected: null, footerOptions: [] });
  const code = () => recordCode(props.workOrder?.id);
  const data = () => service('dataService');
  const device = () => service('deviceService');

  const controller = {
    state,
    async load(): Promise<void> {
      const workOrder = code();
      if (workOrder === undefined) return;
      try {
        state.pictures = pictureRows(await data().getPictures(workOrder));
      } catch (error) {
        await stopOnFailure('The pictures could not be read', error);
        return;
      }
      if (state.pictures.some(hasError)) {
        await device().showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'picturesList.someImageNotFound',
        });
      }
    },
    /** Sends the chosen pictures in order, each after the answer for the previous; a failure stops the rest. */
    async addPictures(files: readonly SelectedFile[]): Promise<void> {
      const workOrder = code();
      if (workOrder === undefined || props.disableEditMode) return;
      try {
        await service('arrayUtilities').forEachAsyncWaiting(files, async (file) => {
          const answer = await data().addPicture({ ...file, workOrder, isPhoto: true });
          state.pictures.push({
            workOrder,
            fileBytes: answer.config.data?.fileBytes,
            isPhoto: true,
            fileName: withoutQuotes(answer),
          });
        });
      } catch (error) {
        await stopOnFailure('A picture could not be sent', error);
      }
    },
    /**
     * The "remove" action. What is sent is a copy without the image and with the cut name: the shown line
     * changes only once the server has answered, so a failed removal leaves it whole.
     */
    async removeSelected(): Promise<void> {
      const selected = state.pictureSelected;
      if (!selected || props.disableEditMode) return;
      // A refused scan never completes: nothing is removed and the line stays selected.
      await service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);
      try {
        await device().ifConfirm({
          titleResourceKey: 'picturesList.removeConfirmTitle',
          messageResourceKey: 'picturesList.removeConfirmMessage',
        });
      } catch {
        // Declined: the line stays selected.
        return;
      }
      const copy: PictureRecord = {
        ...toRaw(selected),
        fileBytes: null,
        fileName: pictureNameCut(selected.fileName),
      };
      try {
        await data().removePicture(copy);
      } catch (error) {
        await stopOnFailure('The picture could not be removed', error);
        return;
      }
      const index = state.pictures.indexOf(selected);
      if (index >= 0) state.pictures.splice(index, 1);
      state.pictureSelected = null;
    },
  };
  state.footerOptions = props.disableEditMode
    ? []
    : [{ type: 'remove', handler: () => controller.removeSelected() }];
  return controller;
}
