/*
 * Mexican Spanish texts for removing a sheet: the question beforehand, the success notice
 * afterwards, and the icon set label.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Eliminar lámina',
    message: '¿Está seguro de querer eliminar la lámina?',
  },
  createPostSaveModalOptions: {
    title: 'Eliminar lámina',
    message: 'La lámina se ha eliminado correctamente.',
  },
  mobileSheetIcon: 'Conjunto de iconos',
} satisfies NamespaceOf<'sheet'>;
