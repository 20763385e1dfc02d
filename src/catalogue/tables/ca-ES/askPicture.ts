/*
 * Catalan labels for two picture sources: the camera and the gallery.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Càmera',
  gallery: 'Galeria',
} satisfies NamespaceOf<'askPicture'>;
