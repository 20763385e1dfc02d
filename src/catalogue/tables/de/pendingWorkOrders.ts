import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Download abgeschlossen',
  resultAlertText: 'Es wurden {{count}} Ergebnisse heruntergeladen.',
  resultAlertTextLimit:
    'Es wurden {{count}} Ergebnisse heruntergeladen, bei einer Obergrenze von 200. Grenzen Sie die Suche mit den Filtern ein.',
  noResultsAlertText: 'Keine Ergebnisse gefunden',
  filterLabel: 'Filter',
} satisfies NamespaceOf<'pendingWorkOrders'>;
