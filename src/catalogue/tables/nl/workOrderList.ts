/*
 * Dutch notice that the order list has hit its display maximum and needs narrower filters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'U hebt het maximale aantal orders bereikt dat kan worden getoond. Gebruik de filters om de zoekopdracht te beperken.',
} satisfies NamespaceOf<'workOrderList'>;
