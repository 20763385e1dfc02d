/*
 * Holds the Chinese instruction to enter an item before querying its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: '请输入物料以查询库存',
} satisfies NamespaceOf<'storeQuery'>;
