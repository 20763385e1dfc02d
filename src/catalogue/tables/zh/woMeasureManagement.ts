/*
 * Labels Chinese work order readings and their delete prompt; the refusal of a falling reading
 * needs measureValue, meter and lastMeasureValue.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: '日期：',
  value: '值：',
  removeConfirmTitle: '删除读数',
  removeConfirmMessage: '确定要删除所选读数吗？',
  meterSelectField: '仪表',
  measureValueLessThanPreviousValue:
    '读数 ({{measureValue}}) 不能小于仪表 {{meter}} 的上一次读数 ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
