/*
 * Italian texts for turning a request into a work order; the success text names it through
 * {{WOCode}} and offers to open it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Richiesta convertita',
  convertToOTSuccessText: "Richiesta convertita correttamente nell'ordine {{WOCode}}. Aprirlo?",
  convertToOT: 'Converti in OdL',
} satisfies NamespaceOf<'requests'>;
