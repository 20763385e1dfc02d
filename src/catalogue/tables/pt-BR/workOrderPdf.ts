/*
 * Brazilian Portuguese labels for e-mailing an order report, with the report-sent message.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Relatório da OS enviado',
  emailSend: 'Enviar por e-mail',
  businessUnit: 'Unidade de negócio',
  customer: 'Cliente',
} satisfies NamespaceOf<'workOrderPdf'>;
