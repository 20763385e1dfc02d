/*
 * Catalan texts for carrying out an operation and generating an order or a request from it.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The warning takes the meter, then the lower and upper limits: 10 and 50 read as `(10 / 50)`.
 */
export const operationsManage = {
  observations: 'Observacions',
  measure: 'Mesura',
  statusSelectField: 'Estat',
  generateWO: 'Generar OT',
  generateWR: 'Generar ST',
  meterLimitWarning:
    'El valor del mesurament és fora dels límits inferior i superior del mesurador {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Voleu generar una OT a partir de la norma?',
  generateWorkRequestConfirm: 'Voleu generar una ST a partir de la norma?',
  documents: 'Documents',
} satisfies NamespaceOf<'operationsManage'>;
