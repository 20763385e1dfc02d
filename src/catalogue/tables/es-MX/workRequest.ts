/*
 * Mexican Spanish labels for the form that creates a request.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * priority and priorityPlaceHolder hold the same word under separate keys, so rewording one leaves
 * the other unchanged.
 */
export const workRequest = {
  workType: 'Clase de trabajo',
  requester: 'Solicitante',
  workRequestType: 'Tipo de Solicitud',
  workRequestState: 'Estado de Solicitud',
  namePlaceHolder: 'Denominación',
  description: 'Descripción',
  priorityPlaceHolder: 'Prioridad',
  requiredDatePlaceHolder: 'Fecha requerida',
  requiredDateTimePlaceHolder: 'Hora requerida',
  dateLabel: 'Fecha',
  timeLabel: 'Hora',
  submitText: 'Crear',
  priority: 'Prioridad',
  asset: 'Activo',
} satisfies NamespaceOf<'workRequest'>;
