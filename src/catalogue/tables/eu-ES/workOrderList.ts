/*
 * Tells the user in Basque that the display limit is reached and suggests filtering.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Erakuts daitezkeen aginduen gehieneko kopurura iritsi zara. Iragazkiak erabil ditzakezu bilaketa mugatzeko.',
} satisfies NamespaceOf<'workOrderList'>;
