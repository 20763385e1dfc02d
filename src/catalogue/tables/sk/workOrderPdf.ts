/*
 * Slovak texts for sending a work order report by e-mail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Správa o PP odoslaná',
  emailSend: 'Odoslať e-mailom',
  businessUnit: 'Obchodná jednotka',
  customer: 'Zákazník',
} satisfies NamespaceOf<'workOrderPdf'>;
