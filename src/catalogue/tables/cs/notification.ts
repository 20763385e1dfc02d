/*
 * Czech labels for notifications; delete is worded as marking a message read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Zpráva',
  clean: 'Vymazat',
  delete: 'Přečteno',
  refresh: 'Obnovit',
} satisfies NamespaceOf<'notification'>;
