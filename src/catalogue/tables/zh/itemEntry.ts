/*
 * Labels the Chinese goods receipt fields and confirms that the receipt was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: '供应商',
  savedSuccess: '入库已成功保存',
  price: '单价',
  conversionFactor: '换算系数',
} satisfies NamespaceOf<'itemEntry'>;
