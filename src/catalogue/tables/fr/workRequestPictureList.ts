/*
 * French notice naming a request whose pictures cannot be edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workRequestPictureList = {
  msgDisableEditMode: 'La demande {{WRCode}} ne peut pas être modifiée.',
} satisfies NamespaceOf<'workRequestPictureList'>;
