/*
 * French prompt to enter an item before its stock can be shown.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Saisissez un article pour consulter son stock',
} satisfies NamespaceOf<'storeQuery'>;
