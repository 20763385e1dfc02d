/*
 * Supplies the Chinese texts around a sheet: the question before deleting it, a notice on
 * completion and the icon set's name.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: '删除图板',
    message: '确定要删除该图板吗？',
  },
  createPostSaveModalOptions: {
    title: '删除图板',
    message: '图板已成功删除。',
  },
  mobileSheetIcon: '图标集',
} satisfies NamespaceOf<'sheet'>;
