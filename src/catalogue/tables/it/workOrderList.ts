/*
 * Italian notice that the list has reached its maximum and should be narrowed with filters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'È stato raggiunto il numero massimo di ordini visualizzabili. Usare i filtri per restringere la ricerca.',
} satisfies NamespaceOf<'workOrderList'>;
