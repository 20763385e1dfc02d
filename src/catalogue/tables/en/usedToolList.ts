/*
 * English confirmation modal shown before a used tool is deleted, with title and message grouped
 * together.
 */
import type { NamespaceOf } from '../../tableTypes';

export const usedToolList = {
  removeConfirmationModalOptions: {
    title: 'Delete used tool',
    message: 'Are you sure that you want to delete the selected used tool?',
  },
} satisfies NamespaceOf<'usedToolList'>;
