/*
 * Mexican Spanish texts for e-mailing a work order report, with business unit and customer labels.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Informe de Ot enviado',
  emailSend: 'Enviar por correo electrónico',
  businessUnit: 'Unidad de negocio',
  customer: 'Cliente',
} satisfies NamespaceOf<'workOrderPdf'>;
