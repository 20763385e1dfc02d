/*
 * Czech labels for two picture sources: the camera and the gallery.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Fotoaparát',
  gallery: 'Galerie',
} satisfies NamespaceOf<'askPicture'>;
