import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: '更新',
  label: '已下载的最新主数据版本 ',
} satisfies NamespaceOf<'masters'>;
