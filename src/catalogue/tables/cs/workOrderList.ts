/*
 * Czech notice that the list has reached its maximum, suggesting filters to narrow it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Dosáhli jste maximálního počtu zobrazených příkazů. Hledání můžete zúžit pomocí filtrů.',
} satisfies NamespaceOf<'workOrderList'>;
