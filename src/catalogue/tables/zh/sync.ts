/*
 * Words the Chinese synchronisation screen, where deleting a command means its change is never
 * sent. A failed command has two wordings: one names workOrderId and type, the other only type.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sync = {
  pendingCommands: '条命令待同步',
  downloadedWO: '张已下载工单',
  removeTitle: '删除命令',
  removeText: '确定要删除所选命令吗？删除后，该更改将不会发送。',
  failedCommandText: '该命令同步失败',
  dateLabel: '日期：',
  actionLabel: '操作',
  otLabel: '工单：',
  deleteCommandFailedNoWO: '操作“{{type}}”无法同步。是否删除？删除后，该更改将丢失。',
  syncAndKeepButtonText: '同步并保留已下载工单',
  syncAndCleanButtonText: '同步并清空已下载工单',
  cleanButtonText: '清空已下载工单',
  deleteCommandFailed: '工单 {{workOrderId}} 的操作“{{type}}”无法同步。是否删除？删除后，该更改将丢失。',
} satisfies NamespaceOf<'sync'>;
