/*
 * Supplies the Chinese work order report texts, including e-mail sending and its confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: '工单报告已发送',
  emailSend: '通过电子邮件发送',
  businessUnit: '业务单元',
  customer: '客户',
} satisfies NamespaceOf<'workOrderPdf'>;
