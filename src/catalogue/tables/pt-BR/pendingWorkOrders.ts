/*
 * Brazilian Portuguese download results. {{count}} is filled in, but the limit of 200 is written
 * into the text and does not follow any setting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Download concluído',
  resultAlertText: 'Foram baixados {{count}} resultados com sucesso.',
  resultAlertTextLimit:
    'Foram baixados {{count}} resultados com sucesso, com um limite de 200. Você pode refinar a pesquisa usando os filtros.',
  noResultsAlertText: 'Não foram encontrados resultados',
  filterLabel: 'Filtros',
} satisfies NamespaceOf<'pendingWorkOrders'>;
