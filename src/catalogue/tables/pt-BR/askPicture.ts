/*
 * Brazilian Portuguese names for the two picture sources, camera and gallery.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Câmera',
  gallery: 'Galeria',
} satisfies NamespaceOf<'askPicture'>;
