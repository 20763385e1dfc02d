/*
 * Mexican Spanish texts for filling in an operation and generating a work order or request from
 * it.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * With limits 10 and 50, the warning ends in '(10 / 50)', lower limit first.
 */
export const operationsManage = {
  observations: 'Observaciones',
  measure: 'Medida',
  statusSelectField: 'Estado',
  generateWO: 'Generar OT',
  generateWR: 'Generar ST',
  meterLimitWarning:
    'El valor de medición está fuera de los límites inferior y superior del medidor {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: '¿Desea generar una OT a partir de la norma?',
  generateWorkRequestConfirm: '¿Desea generar una ST a partir de la norma?',
  documents: 'Documentos',
} satisfies NamespaceOf<'operationsManage'>;
