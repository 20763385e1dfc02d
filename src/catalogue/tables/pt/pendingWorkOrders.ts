/*
 * Portuguese texts for the result of downloading pending work orders and its filter. The limit
 * variant carries 200 as literal text, so only {{count}} varies.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Descarregamento concluído',
  resultAlertText: 'Foram descarregados {{count}} resultados com sucesso.',
  resultAlertTextLimit:
    'Foram descarregados {{count}} resultados com sucesso, com um limite de 200. Pode limitar a pesquisa com os filtros.',
  noResultsAlertText: 'Não foram encontrados resultados',
  filterLabel: 'Filtros',
} satisfies NamespaceOf<'pendingWorkOrders'>;
