/*
 * Brazilian Portuguese notice that the order list is at its maximum and can be filtered.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Você atingiu o número máximo de ordens que podem ser mostradas. Você pode refinar a pesquisa usando os filtros.',
} satisfies NamespaceOf<'workOrderList'>;
