import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Download complete',
  resultAlertText: '{{count}} results have been successfully downloaded.',
  resultAlertTextLimit:
    '{{count}} results have been successfully downloaded with a limit of 200. You can use the filters to refine your search.',
  noResultsAlertText: 'No results found',
  filterLabel: 'Filters',
} satisfies NamespaceOf<'pendingWorkOrders'>;
