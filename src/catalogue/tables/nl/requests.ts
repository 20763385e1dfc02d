/*
 * Dutch texts for turning a request into a work order, which the success text names through
 * {{WOCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Aanvraag omgezet',
  convertToOTSuccessText: 'De aanvraag is omgezet in order {{WOCode}}. Wilt u die bekijken?',
  convertToOT: 'Omzetten in WO',
} satisfies NamespaceOf<'requests'>;
