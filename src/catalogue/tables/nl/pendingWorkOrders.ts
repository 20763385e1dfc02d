/*
 * Dutch texts for the result of a download. The maximum of 200 is fixed wording, while {{count}}
 * is a placeholder, so a changed limit means editing this text.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Download voltooid',
  resultAlertText: 'Er zijn {{count}} resultaten gedownload.',
  resultAlertTextLimit:
    'Er zijn {{count}} resultaten gedownload, met een maximum van 200. Gebruik de filters om de zoekopdracht te beperken.',
  noResultsAlertText: 'Geen resultaten gevonden',
  filterLabel: 'Filters',
} satisfies NamespaceOf<'pendingWorkOrders'>;
