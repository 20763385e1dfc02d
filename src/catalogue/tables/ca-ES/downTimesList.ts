/*
 * Catalan downtime list texts. The removal title and message sit in a group, the one nesting level
 * `TextTree` describes.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: "Tipus d'aturada",
  isOperational: 'És operacional',
  removeConfirmationModalOptions: {
    title: 'Eliminar aturada',
    message: "Segur que voleu eliminar l'aturada seleccionada?",
  },
} satisfies NamespaceOf<'downTimesList'>;
