/*
 * English notice that the list has hit its display maximum, pointing the user to the filters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'You have reached the maximum number of orders that can be displayed. You can use the filters to refine the search.',
} satisfies NamespaceOf<'workOrderList'>;
