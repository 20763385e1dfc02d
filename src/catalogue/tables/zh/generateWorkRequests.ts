/*
 * Words the Chinese notice for a created request, with WRCode filled in.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: '申请已生成',
    text: '申请 {{WRCode}} 已成功生成',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
