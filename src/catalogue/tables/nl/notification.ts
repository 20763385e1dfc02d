/*
 * Dutch labels for notifications; the delete key reads 'Gelezen', so the user sees it as marking
 * as read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Bericht',
  clean: 'Wissen',
  delete: 'Gelezen',
  refresh: 'Vernieuwen',
} satisfies NamespaceOf<'notification'>;
