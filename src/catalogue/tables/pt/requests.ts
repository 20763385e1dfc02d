/*
 * Portuguese texts for turning a request into a work order; {{WOCode}} names the resulting order.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Pedido convertido',
  convertToOTSuccessText: 'O pedido foi convertido na ordem {{WOCode}}. Pretende consultá-la?',
  convertToOT: 'Converter em OT',
} satisfies NamespaceOf<'requests'>;
