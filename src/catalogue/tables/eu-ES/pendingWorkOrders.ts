/*
 * Reports download results in Basque; the limit variant writes 200 into the text itself, while
 * {{count}} is filled in.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Deskarga osatuta',
  resultAlertText: '{{count}} emaitza behar bezala deskargatu dira.',
  resultAlertTextLimit:
    '{{count}} emaitza behar bezala deskargatu dira, 200eko mugarekin. Iragazkiak erabil ditzakezu bilaketa mugatzeko.',
  noResultsAlertText: 'Ez da emaitzarik aurkitu',
  filterLabel: 'Iragazkiak',
} satisfies NamespaceOf<'pendingWorkOrders'>;
