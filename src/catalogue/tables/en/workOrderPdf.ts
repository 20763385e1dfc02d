/*
 * English texts for sending a work order report by e-mail, with its business unit and customer
 * labels.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'WO report sent',
  emailSend: 'Send by e-mail',
  businessUnit: 'Business Unit',
  customer: 'Customer',
} satisfies NamespaceOf<'workOrderPdf'>;
