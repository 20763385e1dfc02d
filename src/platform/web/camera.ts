import type { Camera } from '../camera';
import { fileToBase64, pickFiles } from './fileChooser';

/** Why a picture was not taken: the same reason text a phone's camera gives when the user backs out. */
export const noPictureReason = 'No Image Selected';

/**
 * Pictures through a file input: with `capture` the phone's browser opens its camera, without it the photo
 * gallery. The picture comes back as base64 of the file as taken (a browser applies the orientation itself
 * when it shows a JPEG; quality is the camera's).
 */
export function createWebCamera(pick: typeof pickFiles = pickFiles): Camera {
  return {
    async getPicture(options) {
      const files = await pick({
        accept: 'image/*',
        multiple: false,
        ...(options.fromGallery ? {} : { capture: 'environment' }),
      });
      const picture = files[0];
      if (!picture) throw new Error(noPictureReason);
      return fileToBase64(picture);
    },
  };
}
