/*
 * Catalan notice that the order list is cut off, suggesting filters to narrow it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    "Heu arribat al nombre màxim d'ordres que es poden mostrar. Podeu acotar la cerca amb els filtres.",
} satisfies NamespaceOf<'workOrderList'>;
