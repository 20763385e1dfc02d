/*
 * French texts reporting the outcome of a download.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The 200 is written into the limit text, unlike {{count}}, so a changed limit has to be edited
 * here too.
 */
export const pendingWorkOrders = {
  resultAlertHeader: 'Téléchargement terminé',
  resultAlertText: '{{count}}\u00a0résultats ont bien été téléchargés.',
  resultAlertTextLimit:
    '{{count}}\u00a0résultats ont bien été téléchargés, avec une limite de 200. Affinez la recherche à l’aide des filtres.',
  noResultsAlertText: 'Aucun résultat trouvé',
  filterLabel: 'Filtres',
} satisfies NamespaceOf<'pendingWorkOrders'>;
