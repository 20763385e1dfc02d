/*
 * French notice that the display limit was reached, pointing the user to the filters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Vous avez atteint le nombre maximal d’ordres affichables. Affinez la recherche à l’aide des filtres.',
} satisfies NamespaceOf<'workOrderList'>;
