/*
 * Italian texts for the result of a download. The 200 is fixed wording, unlike {{count}}, so a
 * changed limit has to be edited here too.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Download completato',
  resultAlertText: '{{count}} risultati scaricati correttamente.',
  resultAlertTextLimit:
    '{{count}} risultati scaricati correttamente, con un limite di 200. Usare i filtri per restringere la ricerca.',
  noResultsAlertText: 'Nessun risultato trovato',
  filterLabel: 'Filtri',
} satisfies NamespaceOf<'pendingWorkOrders'>;
