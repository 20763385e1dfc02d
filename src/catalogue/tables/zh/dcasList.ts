/*
 * Supplies the Chinese defect labels, which end in a colon and space, and the delete prompt.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: '缺陷： ',
  cause: '原因： ',
  action: '措施： ',
  date: '缺陷日期： ',
  removeConfirmTitle: '删除缺陷',
  removeConfirmMessage: '确定要删除所选缺陷吗？',
} satisfies NamespaceOf<'dcasList'>;
