/*
 * Supplies the Chinese labour list labels, with the delete prompt's title and message nested
 * together.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: '开始日期',
  endDate: '结束日期',
  job: '工种',
  hourType: '工时类型',
  removeConfirmationModalOptions: {
    title: '删除人工',
    message: '是否删除该人工记录？',
  },
} satisfies NamespaceOf<'laborsList'>;
