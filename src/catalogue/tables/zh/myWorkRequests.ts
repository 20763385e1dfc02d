/*
 * Supplies the Chinese request texts, including the one for users who are no requesters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const myWorkRequests = {
  noRequester: '该用户不是申请人',
  workOrderCount: '已生成工单数',
} satisfies NamespaceOf<'myWorkRequests'>;
