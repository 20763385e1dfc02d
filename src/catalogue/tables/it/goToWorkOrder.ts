/*
 * Italian texts for finding an OdL by number or by text; the quotes around {{WOCode}} belong to
 * the message.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Nessun OdL trovato',
  searchPlaceholder: 'Ricerca...',
  instructions: "Inserire il numero dell'OdL da consultare",
  advancedSearchInstructions: 'Inserire il testo da cercare negli OdL',
  searchQuery: '',
  workOrderNotFound: "OdL '{{WOCode}}' non trovato",
} satisfies NamespaceOf<'goToWorkOrder'>;
