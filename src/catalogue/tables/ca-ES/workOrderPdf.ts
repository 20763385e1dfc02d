/*
 * Catalan texts for sending an order's report by email, with its field labels.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: "Informe d'OT enviat",
  emailSend: 'Enviar per correu electrònic',
  businessUnit: 'Unitat de negoci',
  customer: 'Client',
} satisfies NamespaceOf<'workOrderPdf'>;
