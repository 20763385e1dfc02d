/*
 * Dutch labels for the two sources of a picture, camera and gallery.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Camera',
  gallery: 'Galerij',
} satisfies NamespaceOf<'askPicture'>;
