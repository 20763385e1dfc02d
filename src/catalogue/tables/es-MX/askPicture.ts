/*
 * Mexican Spanish names for the two picture sources, camera and gallery.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Cámara',
  gallery: 'Galería',
} satisfies NamespaceOf<'askPicture'>;
