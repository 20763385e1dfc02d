/*
 * Dutch labels for e-mailing a work order report, plus the report-sent message.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'WO-rapport verzonden',
  emailSend: 'Per e-mail versturen',
  businessUnit: 'Bedrijfseenheid',
  customer: 'Klant',
} satisfies NamespaceOf<'workOrderPdf'>;
