/*
 * Catalan texts for the result of downloading pending orders, with or without reaching the limit.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * `{{count}}` is filled in, but the limit of 200 is part of the text.
 */
export const pendingWorkOrders = {
  resultAlertHeader: 'Descàrrega completa',
  resultAlertText: "S'han descarregat correctament {{count}} resultats.",
  resultAlertTextLimit:
    "S'han descarregat correctament {{count}} resultats amb un límit de 200. Podeu acotar la cerca amb els filtres.",
  noResultsAlertText: "No s'han trobat resultats",
  filterLabel: 'Filtres',
} satisfies NamespaceOf<'pendingWorkOrders'>;
