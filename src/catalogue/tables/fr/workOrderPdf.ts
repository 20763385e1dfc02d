/*
 * French texts for sending an OT report by e-mail, with its customer and unit labels.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Rapport d’OT envoyé',
  emailSend: 'Envoyer par e-mail',
  businessUnit: 'Unité opérationnelle',
  customer: 'Client',
} satisfies NamespaceOf<'workOrderPdf'>;
