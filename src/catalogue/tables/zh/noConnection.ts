/*
 * Explains lost connections in Chinese, and why a change to a work order made on the device must
 * wait for synchronisation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: '无网络连接',
  info: '在没有网络连接时尝试进入在线模式，已启用离线模式。如需保存更改，请在离线模式下执行上一步操作（若该选项在离线模式下可用且需要）。',
  idOfflineMessage: '离线创建',
  unplacedWorkOrder:
    '此更改指向在设备上创建、服务器尚不知道的工单。未发送任何内容：请先在同步屏幕发送待处理的更改。',
} satisfies NamespaceOf<'noConnection'>;
