/*
 * European Portuguese names for the picture sources, with 'Câmara' where pt-BR has 'Câmera'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const askPicture = {
  camera: 'Câmara',
  gallery: 'Galeria',
} satisfies NamespaceOf<'askPicture'>;
