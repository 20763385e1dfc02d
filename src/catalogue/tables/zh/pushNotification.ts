/*
 * Words Chinese push notices, with WorkOrder and WorkRequest as keys for the entity names.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pushNotification = {
  getTokenError: '获取推送通知令牌时出错。请稍后重试。',
  WorkOrder: '工单',
  WorkRequest: '申请',
  goToDetailQuestion: '是否查看详情？',
} satisfies NamespaceOf<'pushNotification'>;
