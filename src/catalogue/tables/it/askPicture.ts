/*
 * Italian names of the two sources a picture can come from.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Fotocamera',
  gallery: 'Galleria',
} satisfies NamespaceOf<'askPicture'>;
