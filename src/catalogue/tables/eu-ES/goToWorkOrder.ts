/*
 * Basque texts for finding a work order by number or by text.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * 'LA' stands for 'Lan-agindua' and takes case endings directly, as in 'LAren'.
 */
export const goToWorkOrder = {
  notFound: 'Ez da LArik aurkitu',
  searchPlaceholder: 'Bilaketa...',
  instructions: 'Idatzi kontsultatu nahi duzun LAren zenbakia',
  advancedSearchInstructions: 'Idatzi LAetan bilatu nahi duzun testua',
  searchQuery: 'Erabiltzailearen bilaketak',
  workOrderNotFound: "Ez da '{{WOCode}}' LA aurkitu",
} satisfies NamespaceOf<'goToWorkOrder'>;
