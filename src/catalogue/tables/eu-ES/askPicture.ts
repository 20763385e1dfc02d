/*
 * Captions the two picture sources in Basque, checked against the namespace type at compile time.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Kamera',
  gallery: 'Galeria',
} satisfies NamespaceOf<'askPicture'>;
