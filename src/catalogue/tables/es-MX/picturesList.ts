/*
 * Mexican Spanish texts for a picture list: deletion, images that couldn't be fetched, and the
 * offline view limited to pictures awaiting synchronisation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Eliminar imagen',
  removeConfirmMessage: '¿Está seguro de querer eliminar la imagen seleccionada?',
  offlineWarning: 'En el modo sin conexión solo se muestran las imágenes pendientes de sincronizar',
  someImageNotFound: 'No se han podido obtener algunas de las imágenes',
} satisfies NamespaceOf<'picturesList'>;
