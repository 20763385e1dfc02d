/*
 * Words the Chinese message for a chosen file above the allowed size.
 */
import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: '所选文件超出允许的大小',
} satisfies NamespaceOf<'uploadDocument'>;
