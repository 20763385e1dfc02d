import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Nachricht',
  clean: 'Leeren',
  delete: 'Gelesen',
  refresh: 'Aktualisieren',
} satisfies NamespaceOf<'notification'>;
