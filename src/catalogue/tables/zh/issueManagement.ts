/*
 * Labels the fields for issuing items from a store in Chinese, and says when the result limit is
 * reached.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: '仓库',
  itemField: '物料',
  quantityField: '数量',
  shelfField: '货位',
  limitReachedMessage: '已达到结果数量上限。',
  storeUnit: '库存单位',
  serialNumber: '序列号',
  returnData: '退库信息',
} satisfies NamespaceOf<'issueManagement'>;
