/*
 * Slovak texts for finding a work order by number or by text. A failed search has a general
 * message and one quoting {{WOCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Nenašiel sa žiadny PP',
  searchPlaceholder: 'Hľadať...',
  instructions: 'Zadajte číslo PP, ktorý chcete zobraziť',
  advancedSearchInstructions: 'Zadajte text, ktorý sa má hľadať v PP',
  searchQuery: 'Uložené vyhľadávania',
  workOrderNotFound: "PP '{{WOCode}}' sa nenašiel",
} satisfies NamespaceOf<'goToWorkOrder'>;
