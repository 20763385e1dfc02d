/*
 * Dutch texts for looking up a work order, with separate instructions for entering its number and
 * for searching by text.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Geen WO gevonden',
  searchPlaceholder: 'Zoeken...',
  instructions: 'Voer het nummer in van de WO die u wilt bekijken',
  advancedSearchInstructions: "Voer de tekst in die u in de WO's wilt zoeken",
  searchQuery: '',
  workOrderNotFound: "WO '{{WOCode}}' is niet gevonden",
} satisfies NamespaceOf<'goToWorkOrder'>;
