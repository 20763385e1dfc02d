/*
 * European Portuguese texts for looking up a work order by number or text, abbreviated 'OT' where
 * pt-BR has 'OS'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Não foi encontrada nenhuma OT',
  searchPlaceholder: 'Pesquisar...',
  instructions: 'Introduza o número da OT que pretende consultar',
  advancedSearchInstructions: 'Introduza o texto a pesquisar nas OT',
  searchQuery: '',
  workOrderNotFound: "A OT '{{WOCode}}' não foi encontrada",
} satisfies NamespaceOf<'goToWorkOrder'>;
