/*
 * English message naming, through {{WRCode}}, a request that cannot be edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workRequestPictureList = {
  msgDisableEditMode: 'Request {{WRCode}} cannot be edited.',
} satisfies NamespaceOf<'workRequestPictureList'>;
