/*
 * German names for the two picture sources, camera and gallery.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Kamera',
  gallery: 'Galerie',
} satisfies NamespaceOf<'askPicture'>;
