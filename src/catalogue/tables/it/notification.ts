/*
 * Italian labels for notifications; the delete key reads 'Letto', so the user sees it as marking
 * as read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Messaggio',
  clean: 'Svuota',
  delete: 'Letto',
  refresh: 'Aggiorna',
} satisfies NamespaceOf<'notification'>;
