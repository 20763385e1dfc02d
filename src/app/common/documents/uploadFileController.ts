import { computed } from 'vue';
import { constants } from '@/services/common/constants';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/device/deviceService';
import '@/services/device/fileReaderService';

/** One picture or file handed to a screen. A picture from the camera has no name. */
export interface SelectedFile {
  fileName?: string;
  /** The content as base64 text. */
  fileBytes: string;
}

export interface UploadFileBindings {
  isDisabled?: boolean;
  /** Completes to let the chosen files through; a refusal ends the choice without a word from here. */
  enableChecker?: () => unknown;
  documentSelectedCallback?: (files: SelectedFile[]) => unknown;
}

type Chosen = Pick<File, 'name' | 'size'> & Blob;

/** The identity's upload limit in bytes, or the standard one when the login answer gave none. */
export function uploadLimit(identity: unknown): number {
  const value = (identity as { maxUploadSize?: unknown } | null | undefined)?.maxUploadSize;
  const limit = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(limit) && limit > 0
    ? limit
    : constants.maxSizeFileUploadInBytes;
}

export function uploadFileController(bindings: () => UploadFileBindings) {
  const maxUploadSize = computed(() => uploadLimit(mainState));

  /**
   * Checks and reads a choice of files. Too large a file refuses the whole choice; a file that cannot be
   * read is left out (and logged), so that every entry handed on carries its content.
   */
  async function filesChosen(list: ArrayLike<Chosen> | null | undefined): Promise<void> {
    if (!list) return;
    const files = Array.from(list);
    if (files.length === 0) return;
    if (files.some((file) => file.size > maxUploadSize.value)) {
      await service('deviceService').showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'uploadDocument.allowedSizeExceeded',
      });
      return;
    }
    const { enableChecker, documentSelectedCallback } = bindings();
    if (enableChecker) {
      try {
        await enableChecker();
      } catch {
        return;
      }
    }
    const reader = service('fileReaderService');
    const read = await Promise.all(
      files.map(async (file): Promise<SelectedFile | undefined> => {
        try {
          return { fileName: file.name, fileBytes: await reader.readAsArrayBuffer(file) };
        } catch (error) {
          console.error(`The file ${file.name} could not be read:`, error);
          return undefined;
        }
      }),
    );
    const selected = read.filter((entry): entry is SelectedFile => entry !== undefined);
    if (selected.length > 0) await documentSelectedCallback?.(selected);
  }

  return { maxUploadSize, filesChosen };
}
