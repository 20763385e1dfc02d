/*
 * Mexican Spanish notification labels; the delete key is displayed as 'Leído' (read).
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Mensaje',
  clean: 'Vaciar',
  delete: 'Leído',
  refresh: 'Actualizar',
} satisfies NamespaceOf<'notification'>;
