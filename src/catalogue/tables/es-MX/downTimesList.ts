/*
 * Mexican Spanish labels for listed downtimes, including the operational flag, and their deletion
 * modal.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Tipo de parada',
  isOperational: 'Es Operacional',
  removeConfirmationModalOptions: {
    title: 'Eliminar parada',
    message: '¿Está seguro de querer eliminar la parada seleccionada?',
  },
} satisfies NamespaceOf<'downTimesList'>;
