/*
 * Italian texts for sending a work order report by e-mail, with customer and business unit labels.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Rapporto OdL inviato',
  emailSend: 'Invia per e-mail',
  businessUnit: 'Unità operativa',
  customer: 'Cliente',
} satisfies NamespaceOf<'workOrderPdf'>;
