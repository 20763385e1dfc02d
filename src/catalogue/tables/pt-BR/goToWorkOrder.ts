/*
 * Brazilian Portuguese texts for looking up a work order by number or text. It is abbreviated
 * 'OS', since ptBR.test.ts rejects a standalone 'OT'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Não foi encontrada nenhuma OS',
  searchPlaceholder: 'Pesquisar...',
  instructions: 'Informe o número da OS que deseja consultar',
  advancedSearchInstructions: 'Informe o texto a pesquisar nas OS',
  searchQuery: '',
  workOrderNotFound: "A OS '{{WOCode}}' não foi encontrada",
} satisfies NamespaceOf<'goToWorkOrder'>;
