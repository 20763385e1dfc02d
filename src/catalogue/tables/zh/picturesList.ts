/*
 * Supplies the Chinese picture list texts; offline, only pictures awaiting synchronisation are
 * said to show.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: '删除图片',
  removeConfirmMessage: '确定要删除所选图片吗？',
  offlineWarning: '离线模式下仅显示待同步的图片',
  someImageNotFound: '部分图片无法获取',
} satisfies NamespaceOf<'picturesList'>;
