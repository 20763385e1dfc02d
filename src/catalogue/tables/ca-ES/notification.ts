/*
 * Catalan notification texts; the `delete` key is worded as marking read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Missatge',
  clean: 'Buidar',
  delete: 'Llegit',
  refresh: 'Actualitzar',
} satisfies NamespaceOf<'notification'>;
