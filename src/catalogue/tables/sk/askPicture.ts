/*
 * Slovak labels for choosing between camera and gallery as picture source.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Fotoaparát',
  gallery: 'Galéria',
} satisfies NamespaceOf<'askPicture'>;
