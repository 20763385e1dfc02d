/*
 * Portuguese message for a chosen file over the permitted size.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'O ficheiro selecionado excede o tamanho permitido',
} satisfies NamespaceOf<'uploadDocument'>;
