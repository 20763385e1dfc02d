/*
 * Labels the Chinese safety conditions and tells the user to view the documents before accepting
 * them.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: '安全与健康条件',
  value: '值',
  isAuthorizated: '已授权',
  notes: '备注',
  quantity: '数量',
  showed: '已查看',
  nonDisplayedDocs: '接受安全与健康条件前，请先查看相关文档。',
} satisfies NamespaceOf<'safetyDisclaimer'>;
