/*
 * Brazilian Portuguese texts for turning a request into an order, which {{WOCode}} then
 * identifies.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Solicitação convertida',
  convertToOTSuccessText: 'A solicitação foi convertida na ordem {{WOCode}}. Deseja consultá-la?',
  convertToOT: 'Converter em OS',
} satisfies NamespaceOf<'requests'>;
