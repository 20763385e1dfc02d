/*
 * Labels the notification message and its actions in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Mezua',
  clean: 'Hustu',
  delete: 'Irakurrita',
  refresh: 'Eguneratu',
} satisfies NamespaceOf<'notification'>;
