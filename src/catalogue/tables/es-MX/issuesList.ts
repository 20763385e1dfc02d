/*
 * Mexican Spanish labels for listed item issues, colons included, and the confirmation before one
 * is deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Eliminar salida',
  removeConfirmMessage: '¿Está seguro de querer eliminar la salida seleccionada?',
  date: 'Fecha:',
  store: 'Almacén:',
  item: 'Artículo:',
  shelf: 'Ubicación:',
  quantity: 'Cantidad:',
} satisfies NamespaceOf<'issuesList'>;
