/*
 * Czech texts for sending a work order report by e-mail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Zpráva o PP odeslána',
  emailSend: 'Odeslat e-mailem',
  businessUnit: 'Obchodní jednotka',
  customer: 'Zákazník',
} satisfies NamespaceOf<'workOrderPdf'>;
