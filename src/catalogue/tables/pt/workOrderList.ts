/*
 * Portuguese notice that the list hit its display maximum, suggesting filters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Atingiu o número máximo de ordens que podem ser mostradas. Pode limitar a pesquisa com os filtros.',
} satisfies NamespaceOf<'workOrderList'>;
