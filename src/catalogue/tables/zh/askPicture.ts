/*
 * Chinese labels for taking a picture or choosing one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: '相机',
  gallery: '相册',
} satisfies NamespaceOf<'askPicture'>;
