/*
 * States in Basque that request {{WRCode}} cannot be edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workRequestPictureList = {
  msgDisableEditMode: '{{WRCode}} eskaera ezin da editatu.',
} satisfies NamespaceOf<'workRequestPictureList'>;
