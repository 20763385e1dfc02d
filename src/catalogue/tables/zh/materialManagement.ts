/*
 * Labels the Chinese material entry fields; the cost label means the unit price, the amount label
 * the total sum.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: '物料类型',
  conceptField: '说明',
  quantityField: '数量',
  costField: '单价',
  supplierSelectField: '供应商',
  amountField: '金额',
  itemField: '物料',
} satisfies NamespaceOf<'materialManagement'>;
