import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'No work order found',
  searchPlaceholder: 'Search...',
  instructions: 'Enter the number of the WO you want to consult',
  advancedSearchInstructions: 'Enter the text to search for in the WOs',
  searchQuery: 'User searches',
  workOrderNotFound: "Work order '{{WOCode}}' not found",
} satisfies NamespaceOf<'goToWorkOrder'>;
