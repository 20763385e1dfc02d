/*
 * French labels for notifications; the delete key is worded as marking one read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Message',
  clean: 'Vider',
  delete: 'Lu',
  refresh: 'Actualiser',
} satisfies NamespaceOf<'notification'>;
