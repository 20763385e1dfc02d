import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Camera',
  gallery: 'Gallery',
} satisfies NamespaceOf<'askPicture'>;
