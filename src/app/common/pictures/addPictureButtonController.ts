/*
 * Holds the state behind a button that adds pictures: whether the device runs iOS and whether the
 * choice of source is open. Opening is refused while the button is disabled, and chosen pictures
 * close the choice before they go to the handler in the bindings.
 */
import { ref } from 'vue';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import type { SelectedFile } from '../documents/uploadFileController';

export interface AddPictureButtonBindings {
  addPicturesHandler?: (pictures: SelectedFile[]) => unknown;
  disableEditMode?: boolean;
  disabled?: boolean;
}

/**
 * The bindings come as a function and are read again at each use, so a changed flag or handler
 * counts at once.
 */
export function addPictureButtonController(bindings: () => AddPictureButtonBindings) {
  const isIos = ref(false);
  const askingSource = ref(false);
  // A failed platform query is swallowed: ready still resolves and isIos stays false.
  const ready = service('deviceService')
    .isIosPlatform()
    .then((ios) => void (isIos.value = ios))
    .catch(() => undefined);

  const isDisabled = () => bindings().disableEditMode === true || bindings().disabled === true;

  function openSourceChoice() {
    if (!isDisabled()) askingSource.value = true;
  }

  /** Every list chosen by either road goes to the screen, and the choice closes. */
  async function picturesChosen(pictures: SelectedFile[]): Promise<void> {
    // Closed before the handler is awaited, so a slow or failing handler cannot keep the choice
    // open.
    askingSource.value = false;
    await bindings().addPicturesHandler?.(pictures);
  }

  function cancel() {
    askingSource.value = false;
  }

  return { isIos, askingSource, ready, isDisabled, openSourceChoice, picturesChosen, cancel };
}
