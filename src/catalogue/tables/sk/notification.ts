/*
 * Slovak texts for notifications; the delete key reads "Read" on screen.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Správa',
  clean: 'Vymazať',
  delete: 'Prečítané',
  refresh: 'Obnoviť',
} satisfies NamespaceOf<'notification'>;
