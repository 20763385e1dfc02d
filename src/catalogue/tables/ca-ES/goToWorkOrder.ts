/*
 * Catalan texts for finding a work order. The quotes around `{{WOCode}}` belong to the text: code
 * 15 reads as `'15'`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: "No s'ha trobat cap OT",
  searchPlaceholder: 'Cerca...',
  instructions: "Introduïu el número de l'OT que voleu consultar",
  advancedSearchInstructions: 'Introduïu el text a cercar a les OT',
  searchQuery: '',
  workOrderNotFound: "No s'ha trobat l'OT '{{WOCode}}'",
} satisfies NamespaceOf<'goToWorkOrder'>;
