/*
 * Labels a Chinese meter reading; its success text ends with the error placeholder's value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: '值',
  observations: '备注',
  generateOk: {
    title: '读数已生成',
    text: '读数已成功生成。{{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
