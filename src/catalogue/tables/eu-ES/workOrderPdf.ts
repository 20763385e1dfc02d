/*
 * Labels the emailing of an LA report in Basque and confirms it was sent.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderPdf = {
  report: 'LAren txostena bidali da',
  emailSend: 'Bidali posta elektronikoz',
  businessUnit: 'Negozio-unitatea',
  customer: 'Bezeroa',
} satisfies NamespaceOf<'workOrderPdf'>;
