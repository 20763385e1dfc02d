import { service } from '@/services/registry';
import '@/services/device/deviceService';
import type { SelectedFile } from '../documents/uploadFileController';

export interface AskPictureBindings {
  addPicturesHandler?: (pictures: SelectedFile[]) => unknown;
  cancelHandle?: () => unknown;
}

/** The choice of a picture's source: the camera here, the gallery through the file chooser of the layout. */
export function askPictureWithSourceController(bindings: () => AskPictureBindings) {
  /** A cancelled or failed capture hands nothing on and leaves the choice open. */
  async function takePicture(): Promise<void> {
    let fileBytes: string;
    try {
      fileBytes = await service('deviceService').takePicture(false);
    } catch (reason) {
      console.info('No picture was taken:', reason);
      return;
    }
    if (typeof fileBytes !== 'string' || fileBytes === '') return;
    await bindings().addPicturesHandler?.([{ fileBytes }]);
  }

  async function picturesChosen(pictures: SelectedFile[]): Promise<void> {
    await bindings().addPicturesHandler?.(pictures);
  }

  return { takePicture, picturesChosen, cancel: () => bindings().cancelHandle?.() };
}
