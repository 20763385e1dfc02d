/*
 * Words the Chinese master data messages, separating data missing on the device from a failed
 * update.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: '更新',
  label: '已下载的最新主数据版本 ',
  notStored: '此屏幕需要本设备没有的主数据。请更新主数据（需要网络连接）后继续。',
  notUpdated: '无法更新主数据：继续使用此设备上已有的数据。',
} satisfies NamespaceOf<'masters'>;
