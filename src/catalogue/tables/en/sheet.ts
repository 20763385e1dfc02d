/*
 * English texts for removing a Visual Panel, plus the icon set label.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The first modal asks before the removal and the second reports success afterwards; both share
 * one title.
 */
export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Remove Visual Panel',
    message: 'Are you sure you want to remove the Visual Panel?',
  },
  createPostSaveModalOptions: {
    title: 'Remove Visual Panel',
    message: 'Visual Panel has been removed successfully.',
  },
  mobileSheetIcon: 'Icon set',
} satisfies NamespaceOf<'sheet'>;
