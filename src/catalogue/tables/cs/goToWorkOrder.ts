/*
 * Czech texts for finding a work order, shortened to PP here. The single quotes around
 * `{{WOCode}}` appear on screen.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Nebyl nalezen žádný PP',
  searchPlaceholder: 'Hledat...',
  instructions: 'Zadejte číslo PP, který chcete zobrazit',
  advancedSearchInstructions: 'Zadejte text, který se má hledat v PP',
  searchQuery: '',
  workOrderNotFound: "PP '{{WOCode}}' nebyl nalezen",
} satisfies NamespaceOf<'goToWorkOrder'>;
