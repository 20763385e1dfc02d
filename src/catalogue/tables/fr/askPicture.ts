/*
 * Names the camera and gallery picture sources in French.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Appareil photo',
  gallery: 'Galerie',
} satisfies NamespaceOf<'askPicture'>;
