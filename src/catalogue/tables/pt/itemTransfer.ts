/*
 * European Portuguese message confirming that a transfer has been saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Transferência guardada com sucesso',
} satisfies NamespaceOf<'itemTransfer'>;
