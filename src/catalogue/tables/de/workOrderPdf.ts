import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'Auftragsbericht gesendet',
  emailSend: 'Per E-Mail senden',
  businessUnit: 'Geschäftsbereich',
  customer: 'Kunde',
} satisfies NamespaceOf<'workOrderPdf'>;
