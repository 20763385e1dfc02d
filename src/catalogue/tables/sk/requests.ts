/*
 * Slovak texts for converting a request, ending with an offer to open order {{WOCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Požiadavka prevedená',
  convertToOTSuccessText: 'Požiadavka bola úspešne prevedená na PP {{WOCode}}. Chcete ho zobraziť?',
  convertToOT: 'Previesť na PP',
} satisfies NamespaceOf<'requests'>;
