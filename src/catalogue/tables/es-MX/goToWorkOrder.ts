/*
 * Mexican Spanish texts for looking up a work order by number or by free text.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * notFound is the general empty result; workOrderNotFound quotes the {{WOCode}} that was sought.
 */
export const goToWorkOrder = {
  notFound: 'No se ha encontrado ninguna OT',
  searchPlaceholder: 'Búsqueda...',
  instructions: 'Ingrese el número de la OT que desea consultar',
  advancedSearchInstructions: 'Ingrese el texto a buscar en las OT',
  searchQuery: '',
  workOrderNotFound: "La OT '{{WOCode}}' no se ha encontrado",
} satisfies NamespaceOf<'goToWorkOrder'>;
